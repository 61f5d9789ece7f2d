// What belongs to the signed-in rider and must go when another one (or nobody)
// takes the phone: their cached reads, their screens (dropped by the listeners of
// `onRiderChange`, the navigation) and the answers of their sends still on the way.
import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';

import { cacheKey, type CacheName } from '../api/queryKeys';
import { nextRider } from './source';

/**
 * Whose data each cache holds. A rider's cache differs from one rider to the next
 * (the route records carry `liked`); a shared one is the same for everyone. A new
 * cache name must be placed here before the app compiles.
 */
const CACHE_HOLDERS = {
  routesData: 'rider',
  routeDetail: 'rider',
  routeNearbyRoutes: 'rider',
  userDetail: 'rider',
  userReservations: 'rider',
  userFavorites: 'rider',
  userRoutes: 'rider',
  routeGallery: 'shared',
  routeReviews: 'shared',
  routeEbikes: 'shared',
  routeGpx: 'shared',
  routePois: 'shared',
  // The rental's stations and its banner, the same for every rider.
  pois: 'shared',
  banner: 'shared',
  // The routes kept on the phone belong to the phone, not to a rider.
  keptRoutes: 'shared',
} as const satisfies Record<CacheName, 'rider' | 'shared'>;

type SharedCache = {
  [Name in CacheName]: (typeof CACHE_HOLDERS)[Name] extends 'shared' ? Name : never;
}[CacheName];

/**
 * A route's pictures, reviews, e-bikes, track and POIs are the same for every rider
 * who may see the route; only the rider's own routes may be hidden from the next one.
 */
const ROUTE_CONTENT_CACHES: readonly SharedCache[] = [
  'routeGallery',
  'routeReviews',
  'routeEbikes',
  'routeGpx',
  'routePois',
];

const isRiderCache = (name: unknown) =>
  typeof name === 'string' && (CACHE_HOLDERS as Record<string, string>)[name] === 'rider';

const isRouteContent = (name: unknown) => ROUTE_CONTENT_CACHES.some((shared) => shared === name);

const listeners = new Set<() => void>();

/** Calls `listener` on every change of rider; returns the unsubscribe. */
export function onRiderChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const routeIdsOf = (data: unknown): Set<string> =>
  new Set(
    Array.isArray(data)
      ? data.map((route: { routeId?: unknown }) => `route-${String(route?.routeId)}`)
      : [],
  );

/**
 * Removes the rider's cached reads. Entries a screen shows are reset (no data, so
 * nothing of the last rider is drawn) and read again with the session as it is now;
 * the others are dropped.
 */
async function forgetRiderReads(queryClient: QueryClient): Promise<void> {
  const ownRoutes = new Set<string>();
  for (const [, data] of queryClient.getQueriesData({ queryKey: cacheKey('userRoutes') })) {
    for (const id of routeIdsOf(data)) ownRoutes.add(id);
  }
  const isRiders = (query: Query) => {
    const [name, route] = query.queryKey;
    return isRiderCache(name) || (isRouteContent(name) && ownRoutes.has(String(route)));
  };
  // Both steps cancel what is on its way and take effect at once: no screen drawn
  // after this shows the last rider's data.
  queryClient.removeQueries({ predicate: isRiders, type: 'inactive' });
  const shown = queryClient.getQueryCache().findAll({ predicate: isRiders });
  notifyManager.batch(() => shown.forEach((query) => query.reset()));
  // Read again once the screens have followed the change, so that a screen leaving
  // with the rider (the profile at a sign-out) asks for nothing more.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await queryClient.refetchQueries({ predicate: isRiders, type: 'active' }).catch(() => undefined);
}

/**
 * A rider signed in where nobody was: nothing of anyone else is on screen, so
 * the screens keep what they show and the rider's reads are only read again
 * (route records then carry the rider's `liked`).
 */
export function refreshRiderReads(queryClient: QueryClient): Promise<void> {
  const isRiders = (query: Query) => isRiderCache(query.queryKey[0]);
  return queryClient.invalidateQueries({ predicate: isRiders }).catch(() => undefined);
}

/**
 * The rider changed (signed out, or another signed in): every running send's
 * answer is dropped, the rider's reads go and their screens are closed.
 */
export function changeRider(queryClient: QueryClient): Promise<void> {
  nextRider();
  for (const listener of [...listeners]) listener();
  return forgetRiderReads(queryClient);
}
