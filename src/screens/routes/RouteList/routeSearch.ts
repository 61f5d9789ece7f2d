// The one function, not the whole library: the list is on the first screen.
import getDistance from 'geolib/es/getDistance';

import { routeStartPoint, type MapPoint, type RouteRecord } from '../../../api/records';
import { foldText, hasEveryWord, searchWords } from '../../../lib/textSearch';

/** A route with the folded text a search looks through: name, locality, start and finish. */
export type SearchableRoute = { route: RouteRecord; folded: string };

/** Folds each route's texts once per list, so a keystroke only compares. */
export function searchableRoutes(routes: readonly RouteRecord[]): SearchableRoute[] {
  return routes.map((route) => ({
    route,
    // One line per field: a word never matches across two of them.
    folded: foldText(`${route.name}\n${route.locality}\n${route.start}\n${route.finish}`),
  }));
}

/** The routes whose texts hold every word typed, in their order; all of them for no words. */
export function searchRoutes(
  routes: readonly SearchableRoute[],
  query: string,
): readonly RouteRecord[] {
  const words = searchWords(query);
  const found: RouteRecord[] = [];
  for (const { route, folded } of routes) if (hasEveryWord(folded, words)) found.push(route);
  return found;
}

/**
 * Straight-line metres from the rider to each route's start, by the route's row
 * (two rows of one id keep their own starts); routes without one are absent.
 */
export function startDistances(
  routes: readonly RouteRecord[],
  here: MapPoint,
): ReadonlyMap<RouteRecord, number> {
  const distances = new Map<RouteRecord, number>();
  for (const route of routes) {
    const start = routeStartPoint(route);
    if (start) distances.set(route, getDistance(here, start));
  }
  return distances;
}

/**
 * Nearest start first; equal distances, and the routes without a start (last),
 * keep the service's order.
 */
export function nearestFirst(
  routes: readonly RouteRecord[],
  distances: ReadonlyMap<RouteRecord, number>,
): readonly RouteRecord[] {
  return routes
    .map((route, index) => ({ route, index, metres: distances.get(route) }))
    .sort((a, b) => {
      if (a.metres === undefined || b.metres === undefined) {
        if (a.metres !== b.metres) return a.metres === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return a.metres - b.metres || a.index - b.index;
    })
    .map(({ route }) => route);
}
