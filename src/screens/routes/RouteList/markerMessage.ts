import type { PoiRecord, RouteRecord } from '../../../api/records';
import { sameId } from '../../../lib/ids';

export type MarkerTarget =
  { kind: 'route'; route: RouteRecord } | { kind: 'poi'; poi: PoiRecord } | { kind: 'none' };

/**
 * What a clicked marker's id names: a route of the list, else a loaded POI
 * ("poi-17"), else nothing.
 */
export function markerTarget(
  text: string,
  routes: readonly RouteRecord[],
  pois: readonly PoiRecord[] | null,
): MarkerTarget {
  const route = routes.find((candidate) => sameId(candidate.routeId, text));
  if (route) return { kind: 'route', route };
  if (text.includes('poi')) {
    const poiId = parseInt(text.split('-')[1] ?? '', 10);
    const poi = pois?.find((candidate) => sameId(candidate.poiId, poiId));
    if (poi) return { kind: 'poi', poi };
  }
  return { kind: 'none' };
}
