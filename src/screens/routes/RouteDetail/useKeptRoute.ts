import { msg, plural, t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  KEPT_ROUTES_LIMIT,
  keepRoute,
  removeKeptRoute,
  useGallerySettled,
  useKeptRouteDetail,
  type KeptRouteDetail,
} from '../../../api/keptRoutes';
import type { RouteRecord } from '../../../api/records';
import type { Id } from '../../../lib/ids';
import { showAlert } from '../../../platform/alert';
import { i18n } from '../../../i18n';
import { texts } from '../../../lib/texts';
import type { RouteMenuItem } from './RouteDetailMenu';

const KEPT_TITLE = msg`Uložené`;
const KEPT_MESSAGE = msg`Trasa je uložená v telefóne. Otvoríte ju aj bez pripojenia.`;
const KEEP_FAILED_MESSAGE = msg`Trasu sa nepodarilo uložiť do telefónu.`;
const REMOVE_FAILED_MESSAGE = msg`Trasu sa nepodarilo odstrániť z telefónu.`;

/** Read when shown, so the alert speaks the language of that moment. */
function keptFullMessage(): string {
  const count = KEPT_ROUTES_LIMIT;
  return t`Uložiť môžete najviac ${plural(count, { one: '# trasu', few: '# trasy', many: '# trasy', other: '# trás' })}. Odstráňte niektorú z uložených.`;
}

/** The kept pictures as the service addresses them, so a new copy reuses the phone's files. */
const servicePictures = (kept: KeptRouteDetail) =>
  kept.keptPictures.map((p) => ({ fid: p.fid, filePath: p.url }));

/**
 * The route's copy on the phone: what the detail shows until the service
 * answers, the menu item that keeps or removes it, and a fresh copy stored once
 * the service has answered for a kept route.
 *
 * `fresh` and `freshGpx` are the service's record and track, when it answered.
 */
export function useKeptRoute(
  routeId: Id,
  fresh: RouteRecord | undefined,
  freshGpx: string | undefined,
) {
  const queryClient = useQueryClient();
  const read = useKeptRouteDetail(routeId);
  const kept = read.data ?? null;
  // The copy takes the pictures the strip's read answered.
  const gallerySettled = useGallerySettled(routeId);

  // The track a copy needs: the one read, or none for a route without one.
  const track = fresh ? (fresh.gpx === '' ? '' : freshGpx) : undefined;
  const keepable = fresh !== undefined && track !== undefined;

  const busy = useRef(false);
  const latest = useRef({ fresh, track, kept });
  useEffect(() => {
    latest.current = { fresh, track, kept };
  });

  // A kept route opened online is kept again as the service answers it, once a screen.
  const renewed = useRef(false);
  useEffect(() => {
    if (renewed.current || !kept || !fresh || track === undefined || !gallerySettled) return;
    renewed.current = true;
    void keepRoute(
      queryClient,
      { record: fresh, gpx: track, pois: kept.pois, pictures: servicePictures(kept) },
      { renew: true },
    );
  }, [kept, fresh, track, gallerySettled, queryClient]);

  const handleKeep = useCallback(async () => {
    const { fresh: record, track: gpx, kept: before } = latest.current;
    if (busy.current || !record || gpx === undefined) return;
    busy.current = true;
    // Kept just now from the service's answer: nothing to store again this screen.
    renewed.current = true;
    const outcome = await keepRoute(queryClient, {
      record,
      gpx,
      pois: before?.pois,
      pictures: before ? servicePictures(before) : undefined,
    });
    busy.current = false;
    if (outcome === 'kept') showAlert(i18n._(KEPT_TITLE), i18n._(KEPT_MESSAGE));
    else if (outcome === 'full') showAlert(i18n._(texts.error), keptFullMessage());
    else showAlert(i18n._(texts.error), i18n._(KEEP_FAILED_MESSAGE));
  }, [queryClient]);

  const handleRemove = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const removed = await removeKeptRoute(queryClient, routeId);
    busy.current = false;
    if (!removed) showAlert(i18n._(texts.error), i18n._(REMOVE_FAILED_MESSAGE));
  }, [queryClient, routeId]);

  const { t: say } = useLingui();
  const isKept = kept !== null;
  const menuItem = useMemo<RouteMenuItem | null>(() => {
    if (!read.isSuccess) return null;
    if (isKept) {
      return { key: 'kept', label: say`Odstrániť z telefónu`, onPress: () => void handleRemove() };
    }
    return keepable
      ? { key: 'keep', label: say`Uložiť do telefónu`, onPress: () => void handleKeep() }
      : null;
  }, [read.isSuccess, isKept, keepable, handleKeep, handleRemove, say]);

  return { kept, menuItem };
}
