import { useCallback, useMemo, useRef, useState } from 'react';

import type { PoiRecord, RouteRecord } from '../../../api/records';
import type { Id } from '../../../lib/ids';
import { useFollowMe } from '../../../location/useFollowMe';
import type { RoutePoiInfoHandle } from '../RoutePoiInfo';
import { createFollowedSource } from './OfflineTrack';
import { useMapStandIn } from './useMapStandIn';
import { useRouteMapPage } from './useRouteMapPage';

/**
 * The route's map: its page, follow-me on it, the track drawn without it when
 * it cannot load, and whether it is still busy.
 */
export function useDetailMap(
  routeId: Id,
  record: RouteRecord | undefined,
  gpxText: string | undefined,
  readsFailed: boolean,
) {
  const poiInfo = useRef<RoutePoiInfoHandle>(null);
  const showPoi = useCallback((poi: PoiRecord) => poiInfo.current?.showPoiInfo(poi), []);
  const map = useRouteMapPage(routeId, record, gpxText, showPoi);
  const [followed] = useState(createFollowedSource);
  const followMe = useFollowMe(record, map.send, followed.set);
  const drawnWithoutMap = useMapStandIn(!!gpxText, map.trackDrawn);

  // A route without a track, or one whose track failed to load, leaves the map as it is.
  const busy = !drawnWithoutMap && !readsFailed && (!record || (!!record.gpx && !map.trackDrawn));
  const { page } = map;
  const source = useMemo(() => (page === null ? null : { html: page }), [page]);
  return { map, source, poiInfo, followed, followMe, drawnWithoutMap, busy };
}
