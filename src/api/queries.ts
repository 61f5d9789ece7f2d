// The cached reads of the service. Each hook names its key through queryKeys.ts
// and reads its answer through records.ts; a failed fetch leaves the last data
// in place and reports the error state (the app's client never retries).
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { log } from '../lib/log';
import { pathSegment, type Id } from '../lib/ids';
import { apiClient } from './client';
import {
  codeText,
  bannerKey,
  routeDetailKey,
  routeEbikesKey,
  routeGalleryKey,
  routeGpxKey,
  routeNearbyRoutesKey,
  routeReviewsKey,
  routesDataKey,
  userDetailKey,
  userFavoritesKey,
  userReservationsKey,
  userRoutesKey,
  type FilterCode,
} from './queryKeys';
import {
  readBanner,
  readEbike,
  readGallery,
  readList,
  readReservation,
  readReview,
  readRoute,
  readRouteList,
  readUser,
} from './records';

type QueryId = Id | null | undefined;

/** A 2xx body that is not JSON (a proxy's HTML page, a cut answer) fails the read. */
function jsonBody(data: unknown): unknown {
  if (typeof data === 'string') throw new Error('The answer is not JSON');
  return data;
}

async function getBody(path: string): Promise<unknown> {
  const response = await apiClient.get(path);
  return jsonBody(response.data);
}

/**
 * The body of the routes search, always with all eight fields.
 * @public The tests read it through a module loaded after they set the origin.
 */
export function routesSearchBody(
  length: FilterCode,
  elevation: FilterCode,
  difficulty: FilterCode,
  duration: FilterCode,
  pageNum = 0,
) {
  return {
    length: codeText(length),
    elevation: codeText(elevation),
    difficulty: codeText(difficulty),
    duration: codeText(duration),
    pageNum,
    limitItems: 0,
    itemsPerPage: 500,
    status: 1,
  };
}

/** The route search of the route list; the old list stays while a new filter loads. */
export function useRoutestData(
  length: FilterCode,
  elevation: FilterCode,
  difficulty: FilterCode,
  duration: FilterCode,
  userUid: QueryId,
  pageNum = 0,
) {
  return useQuery({
    queryKey: routesDataKey(length, elevation, difficulty, duration, userUid, pageNum),
    queryFn: async () => {
      const response = await apiClient.post(
        '/routes',
        routesSearchBody(length, elevation, difficulty, duration, pageNum),
      );
      log('After load', response.data);
      return readRouteList(jsonBody(response.data));
    },
    placeholderData: keepPreviousData,
  });
}

export function useRouteDetail(routeId: QueryId) {
  return useQuery({
    queryKey: routeDetailKey(routeId),
    queryFn: async () => readRoute(await getBody(`/routes/${pathSegment(routeId)}/full`)),
  });
}

/**
 * The gallery path ends in "/gallery/" when no type (or type 0) is asked for.
 * @public The tests read it through a module loaded after they set the origin.
 */
export function routeGalleryPath(routeId: QueryId, type?: number | string | null): string {
  const none = type === undefined || type === null || type === 0 || type === '0';
  return `/routes/${pathSegment(routeId)}/gallery/${none ? '' : pathSegment(String(type))}`;
}

export function useRouteGallery(routeId: QueryId, type?: number | string | null) {
  return useQuery({
    queryKey: routeGalleryKey(routeId, type),
    queryFn: async () => readGallery(await getBody(routeGalleryPath(routeId, type))),
  });
}

/** The route's reviews and news items, as a read of the cache (shared with the checks of sends). */
export const routeReviewsQuery = (routeId: QueryId) => ({
  queryKey: routeReviewsKey(routeId),
  queryFn: async () =>
    readList(await getBody(`/routes/${pathSegment(routeId)}/reviews`), readReview),
});

export function useRouteReviews(routeId: QueryId) {
  return useQuery(routeReviewsQuery(routeId));
}

export function useRouteNearbyRoutes(routeId: QueryId) {
  return useQuery({
    queryKey: routeNearbyRoutesKey(routeId),
    queryFn: async () =>
      readList(await getBody(`/routes/${pathSegment(routeId)}/routes`), readRoute),
  });
}

export function useRouteEbikes(routeId: QueryId) {
  return useQuery({
    queryKey: routeEbikesKey(routeId),
    queryFn: async () =>
      readList(await getBody(`/routes/${pathSegment(routeId)}/ebikes`), readEbike),
  });
}

/** The route's GPX document as text; nothing is sent while `disabled` or without an address. */
export function useRouteGpx(path: string | null | undefined, routeId: QueryId, disabled: boolean) {
  return useQuery({
    queryKey: routeGpxKey(routeId),
    queryFn: async () => {
      // A full address on another host goes without the app's credentials (client.ts).
      const response = await apiClient.get<string>(path ?? '', { responseType: 'text' });
      return typeof response.data === 'string' ? response.data : '';
    },
    enabled: !disabled && !!path,
  });
}

export function useUserDetail(uid: QueryId) {
  return useQuery({
    queryKey: userDetailKey(uid),
    queryFn: async () => readUser(await getBody(`/user/${pathSegment(uid)}/full`)),
  });
}

/** The rider's reservations, as a read of the cache (shared with the checks of sends). */
export const userReservationsQuery = (uid: QueryId) => ({
  queryKey: userReservationsKey(uid),
  queryFn: async () =>
    readList(await getBody(`/user/${pathSegment(uid)}/reservations`), readReservation),
});

export function useUserReservations(uid: QueryId) {
  return useQuery(userReservationsQuery(uid));
}

// The service knows the rider by the session header; the uid only keeps the
// cache entries of different riders apart.
async function riderRoutes(type: 2 | 3) {
  const response = await apiClient.post('/routes', { pageNum: 0, type });
  return readRouteList(jsonBody(response.data));
}

export function useUserFavorites(uid: QueryId) {
  return useQuery({ queryKey: userFavoritesKey(uid), queryFn: () => riderRoutes(3) });
}

export function useUserRoutes(uid: QueryId) {
  return useQuery({ queryKey: userRoutesKey(uid), queryFn: () => riderRoutes(2) });
}

export function useBanner() {
  return useQuery({
    queryKey: bannerKey(),
    queryFn: async () => {
      const body = await getBody('/banner');
      log('Response banner', body);
      return readBanner(body);
    },
  });
}
