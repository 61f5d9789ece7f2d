import type { PoiRecord, RouteRecord } from '../../../api/records';
import { sameId } from '../../../lib/ids';
import { SAME_START_MESSAGE } from '../../../map';

export type MarkerTarget =
  | { kind: 'route'; route: RouteRecord }
  | { kind: 'routes'; routes: RouteRecord[] }
  | { kind: 'poi'; poi: PoiRecord }
  | { kind: 'none' };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/** The routes of a group that never splits ("ROUTES|3$17"), those the list still holds. */
function sameStartTarget(payload: string, routes: readonly RouteRecord[]): MarkerTarget {
  const ids = payload.split('$').map(decoded);
  const found = routes.filter((route) => ids.some((id) => sameId(route.routeId, id)));
  if (found.length > 1) return { kind: 'routes', routes: found };
  return found.length === 1 ? { kind: 'route', route: found[0] } : { kind: 'none' };
}

/**
 * What a clicked marker's id names: a route of the list, else the routes of a
 * group with one start, else a loaded POI ("poi-17"), else nothing.
 */
export function markerTarget(
  text: string,
  routes: readonly RouteRecord[],
  pois: readonly PoiRecord[] | null,
): MarkerTarget {
  const route = routes.find((candidate) => sameId(candidate.routeId, text));
  if (route) return { kind: 'route', route };
  const prefix = `${SAME_START_MESSAGE}|`;
  if (text.startsWith(prefix)) return sameStartTarget(text.slice(prefix.length), routes);
  if (text.includes('poi')) {
    const poiId = parseInt(text.split('-')[1] ?? '', 10);
    const poi = pois?.find((candidate) => sameId(candidate.poiId, poiId));
    if (poi) return { kind: 'poi', poi };
  }
  return { kind: 'none' };
}
