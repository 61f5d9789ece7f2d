/*
 * Puts the detail's menu together from the route's own items and the optional one for keeping it.
 * The route's items also get a function that delivers the track's text, or null when the route has
 * none.
 */
import { useMemo } from 'react';

import type { RouteRecord } from '../../../api/records';
import type { Id } from '../../../lib/ids';
import type { MapCommand } from '../../../map';
import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import type { RouteMenuItem } from './RouteDetailMenu';
import { useRouteMenuItems, type ReadTrack } from './useRouteMenuItems';

type Navigation = ScreenProps<TracksStackParamList, 'RouteDetail'>['navigation'];

/** The menu's items: the route's own, then keeping it on the phone. */
export function useDetailMenu(
  navigation: Navigation,
  record: RouteRecord | undefined,
  routeId: Id,
  send: (command: MapCommand) => void,
  gpxText: string | undefined,
  refetchGpx: () => Promise<{ isError: boolean; data: unknown }>,
  keptItem: RouteMenuItem | null | undefined,
): RouteMenuItem[] {
  // The track the map was drawn from; asked again only when it is not there.
  const hasTrack = !!record?.gpx;
  // Memoised, so the function changes only with the track or its refetch.
  const readTrack = useMemo<ReadTrack | null>(
    () =>
      hasTrack
        ? async () => {
            if (gpxText !== undefined) return gpxText;
            const read = await refetchGpx();
            // A failed read and data that is not text both come out as null, so the caller has one
            // case to handle.
            return read.isError || typeof read.data !== 'string' ? null : read.data;
          }
        : null,
    [hasTrack, gpxText, refetchGpx],
  );
  const routeItems = useRouteMenuItems(navigation, record, routeId, send, readTrack);
  // Without a kept item the same array is passed on, not a copy.
  return useMemo(() => (keptItem ? [...routeItems, keptItem] : routeItems), [routeItems, keptItem]);
}
