import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { readOnce, takeableData } from '../../../api/queryClient';
import type { PoiRecord, RouteRecord } from '../../../api/records';
import { failureOfRead } from '../../../api/result';
import { usePois } from '../../../api/site';
import { log } from '../../../lib/log';
import {
  CLEAR_MARKERS_COMMAND,
  groupLabelsCommand,
  markersCommand,
  poisCommand,
  routeGroupLabels,
} from '../../../map';
import type { WebViewHandle } from '../../../platform/WebView';

const MARKERS_DELAY_MS = 1000;
const CLEAR_MARKERS_DELAY_MS = 500;
const POIS_DELAY_MS = 1000;

/** What the route search has given: the list, nothing yet, or a failure without a list. */
export type RouteSearchOutcome = readonly RouteRecord[] | 'pending' | 'failed';

export type OverviewMapSync = {
  /** The POIs loaded so far, for marker clicks. */
  pois: RefObject<readonly PoiRecord[] | null>;
  /** For the web view's `onLoadEnd`: the page listens from then on. */
  handlePageLoad: () => void;
};

/**
 * Keeps the overview map in step with the route list: route markers for each new
 * result (cleared for an empty or failed one), and the rental's POIs loaded once.
 * One send of route markers or of their clearing waits at a time: a newer result
 * cancels the older one's, so the map always ends on the latest list. Commands
 * due before the page has loaded (its text comes after the list's first frame)
 * wait for it, in order.
 */
export function useOverviewMapSync(
  webView: RefObject<WebViewHandle | null>,
  outcome: RouteSearchOutcome,
): OverviewMapSync {
  const pois = useRef<readonly PoiRecord[] | null>(null);
  const unsent = useRef<string[] | null>([]);
  const routeSend = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const poisSend = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const completed = useRef(false);
  const started = useRef(false);

  const send = (command: string) => {
    if (unsent.current) unsent.current.push(command);
    else webView.current?.postMessage(command);
  };
  // Android may report one page's load more than once: the waiting ones go once.
  const handlePageLoad = useCallback(() => {
    const waiting = unsent.current;
    unsent.current = null;
    waiting?.forEach((command) => webView.current?.postMessage(command));
    // The web view ref is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's groups are labelled in the language of its load; a later change of
  // language relabels them without reloading the page.
  const { i18n } = useLingui();
  const labelledIn = useRef(i18n.locale);
  useEffect(() => {
    if (labelledIn.current === i18n.locale) return;
    labelledIn.current = i18n.locale;
    send(groupLabelsCommand(routeGroupLabels(i18n)));
    // The web view ref is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [i18n, i18n.locale]);

  // Once loaded, the POIs are not read again for the life of the screen.
  const [taken, setTaken] = useState<readonly PoiRecord[] | null>(null);
  const poiRead = usePois(readOnce(taken !== null));
  const arrived = taken === null ? takeableData(poiRead) : undefined;
  if (arrived) setTaken(arrived);
  const poiFailure = poiRead.fetchStatus === 'idle' ? poiRead.error : null;

  useEffect(
    () => () => {
      clearTimeout(routeSend.current);
      clearTimeout(poisSend.current);
    },
    [],
  );

  useEffect(() => {
    if (!taken) return;
    log('Pois loaded', taken);
    const command = poisCommand(taken);
    log('sending pois message', command);
    poisSend.current = setTimeout(() => send(command), POIS_DELAY_MS);
    pois.current = taken;
    // The web view ref is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taken]);

  useEffect(() => {
    if (poiFailure) log('Get pois ERROR', failureOfRead(poiFailure).errorData);
  }, [poiFailure]);

  useEffect(() => {
    // A new search that is still under way is no new result.
    if (outcome === 'pending' && started.current) return;
    const first = !started.current;
    started.current = true;
    const routes = typeof outcome === 'string' ? null : outcome;
    if (outcome !== 'pending') completed.current = true;

    log('ON EFFECT', routes && routes.length > 0 ? routes.length : 'NOTHING');
    clearTimeout(routeSend.current);
    routeSend.current = undefined;
    if (routes && routes.length > 0) {
      const command = markersCommand(routes);
      log('sending message', command);
      routeSend.current = setTimeout(() => send(command), MARKERS_DELAY_MS);
    } else if (completed.current) {
      routeSend.current = setTimeout(() => send(CLEAR_MARKERS_COMMAND), CLEAR_MARKERS_DELAY_MS);
    }

    if (pois.current) {
      log('Pois data already loaded');
    } else if (first || poiFailure) {
      // The first read starts with the screen; a failed one is tried again with a new result.
      log('Need to load pois data');
      if (poiFailure) void poiRead.refetch();
    }
    // Runs on a new result only; the web view ref is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);

  return { pois, handlePageLoad };
}
