// What belongs to the signed-in rider and must go when another one (or nobody)
// takes the phone: their cached reads, their screens (dropped by the listeners of
// `onRiderChange`, the navigation) and the answers of their sends still on the way.
import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';

import type { CacheName } from '../api/queryKeys';
import { nextRider } from './source';

/** Reads whose answers differ from one rider to the next (the route records carry `liked`). */
const RIDER_CACHES: readonly CacheName[] = [
  'routesData',
  'routeDetail',
  'routeNearbyRoutes',
  'userDetail',
  'userReservations',
  'userFavorites',
  'userRoutes',
];

/**
 * A route's pictures, reviews, e-bikes and track are the same for every rider who
 * may see the route; only the rider's own routes may be hidden from the next one.
 */
const ROUTE_CONTENT_CACHES: readonly CacheName[] = [
  'routeGallery',
  'routeReviews',
  'routeEbikes',
  'routeGpx',
];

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
  for (const [, data] of queryClient.getQueriesData({ queryKey: ['userRoutes'] })) {
    for (const id of routeIdsOf(data)) ownRoutes.add(id);
  }
  const isRiders = (query: Query) => {
    const [name, route] = query.queryKey as [CacheName, unknown];
    return (
      RIDER_CACHES.includes(name) ||
      (ROUTE_CONTENT_CACHES.includes(name) && ownRoutes.has(String(route)))
    );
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
  const isRiders = (query: Query) => RIDER_CACHES.includes(query.queryKey[0] as CacheName);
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
