// The routes: their search, detail and sections, and the operations of the sends about a route.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { hasId, pathSegment, type Id } from '../lib/ids';
import { log } from '../lib/log';
import type { Picture } from '../lib/photos';
import { apiClient, asSend } from './client';
import { postPicture } from './formData';
import type { ReaderOptions } from './queryClient';
import {
  codeText,
  routeDetailKey,
  routeEbikesKey,
  routeGalleryKey,
  routeGpxKey,
  routeNearbyRoutesKey,
  routePoisKey,
  routeReviewsKey,
  routesDataKey,
  userFavoritesKey,
  userRoutesKey,
  type FilterCode,
} from './queryKeys';
import { answers } from './records';
import type { ReadDefinition } from './readDefinitions';
import { failureLine, readBody, resultOf } from './result';

type QueryId = Id | null | undefined;

const route = (id: unknown) => `/routes/${pathSegment(id)}`;

const paths = {
  search: '/routes',
  update: '/route',
  full: (id: unknown) => `${route(id)}/full`,
  reviews: (id: unknown) => `${route(id)}/reviews`,
  review: (id: unknown) => `${route(id)}/review`,
  reviewPicture: (reviewId: unknown) => `/reviews/${pathSegment(reviewId)}/picture`,
  report: (id: unknown) => `${route(id)}/report`,
  like: (id: unknown, like: boolean) => `${route(id)}/${like ? 'like' : 'unlike'}`,
  nearby: (id: unknown) => `${route(id)}/routes`,
  ebikes: (id: unknown) => `${route(id)}/ebikes`,
  pois: (id: unknown) => `${route(id)}/poi`,
  pictureUpload: (id: unknown) => `${route(id)}/picture/upload`,
  pictureDelete: (id: unknown) => `${route(id)}/picture/delete`,
};

/**
 * The gallery path ends in "/gallery/" when no type (or type 0) is asked for.
 * @public The tests read it through a module loaded after they set the origin.
 */
export function routeGalleryPath(routeId: QueryId, type?: number | string | null): string {
  const none = type === undefined || type === null || type === 0 || type === '0';
  return `${route(routeId)}/gallery/${none ? '' : pathSegment(String(type))}`;
}

/** A cached read of one path, taking only the answer its definition names. */
const readPath = <T>(path: string, answer: ReadDefinition<T>) =>
  readBody(() => apiClient.get(path), answer);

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
      const body = routesSearchBody(length, elevation, difficulty, duration, pageNum);
      return readBody(() => apiClient.post(paths.search, body), answers.routeList, {
        success: (res) => log('After load', res.data),
      });
    },
    placeholderData: keepPreviousData,
  });
}

// The service knows the rider by the session header; the uid only keeps the
// cache entries of different riders apart.
function riderRoutes(type: 2 | 3) {
  return readBody(() => apiClient.post(paths.search, { pageNum: 0, type }), answers.routeList);
}

/** The rider's favourites; read only for a known rider whose session is on (`canRead`). */
export function useUserFavorites(uid: QueryId, canRead = true) {
  return useQuery({
    queryKey: userFavoritesKey(uid),
    queryFn: () => riderRoutes(3),
    enabled: canRead && hasId(uid),
  });
}

/** The rider's own routes; read only for a known rider whose session is on (`canRead`). */
export function useUserRoutes(uid: QueryId, canRead = true) {
  return useQuery({
    queryKey: userRoutesKey(uid),
    queryFn: () => riderRoutes(2),
    enabled: canRead && hasId(uid),
  });
}

/**
 * The route's record; only a JSON object is a route. The detail screen reads it
 * as it stays shown, the editor once (`reader`).
 */
export function useRouteDetail(routeId: Id, reader: ReaderOptions = {}) {
  return useQuery({
    queryKey: routeDetailKey(routeId),
    queryFn: () => readBody(() => getRouteDetail(routeId), answers.route),
    ...reader,
  });
}

// The operations that screens also read through the cache share their request with the query.
const getRouteDetail = (routeId: Id) => apiClient.get(paths.full(routeId));
const getRoutePois = (routeId: Id) => apiClient.get(paths.pois(routeId));

export function callRouteDetail(routeId: Id) {
  return resultOf(() => getRouteDetail(routeId), 'object');
}

export function useRouteGallery(routeId: QueryId, type?: number | string | null) {
  return useQuery({
    queryKey: routeGalleryKey(routeId, type),
    queryFn: () => readPath(routeGalleryPath(routeId, type), answers.gallery),
  });
}

/** The route's reviews and news items, as a read of the cache (shared with the checks of sends). */
export const routeReviewsQuery = (routeId: QueryId) => ({
  queryKey: routeReviewsKey(routeId),
  queryFn: () => readPath(paths.reviews(routeId), answers.reviews),
});

export function useRouteReviews(routeId: QueryId) {
  return useQuery(routeReviewsQuery(routeId));
}

export function useRouteNearbyRoutes(routeId: QueryId) {
  return useQuery({
    queryKey: routeNearbyRoutesKey(routeId),
    queryFn: () => readPath(paths.nearby(routeId), answers.nearbyRoutes),
  });
}

export function useRouteEbikes(routeId: QueryId) {
  return useQuery({
    queryKey: routeEbikesKey(routeId),
    queryFn: () => readPath(paths.ebikes(routeId), answers.ebikes),
  });
}

/**
 * The route's GPX document as text; nothing is sent while `disabled` or without
 * an address. Any other answer (a page, JSON) is a failed read.
 */
export function useRouteGpx(path: string | null | undefined, routeId: QueryId, disabled: boolean) {
  return useQuery({
    queryKey: routeGpxKey(routeId),
    // A full address on another host goes without the app's credentials (client.ts).
    queryFn: () =>
      readBody(() => apiClient.get<string>(path ?? '', { responseType: 'text' }), answers.gpx),
    enabled: !disabled && !!path,
  });
}

export function callGetRoutePois(routeId: Id) {
  return resultOf(() => getRoutePois(routeId), 'list');
}

/** The route's e-bike POIs, for its map page (`reader`). */
export function useRoutePois(routeId: Id, reader: ReaderOptions = {}) {
  return useQuery({
    queryKey: routePoisKey(routeId),
    queryFn: () => readBody(() => getRoutePois(routeId), answers.pois),
    ...reader,
  });
}

/** A review with its 0–5 value, or a news item with `reviewValue` null. */
export function callRouteReview(routeId: Id, reviewValue: number | null, reviewText: string) {
  return resultOf(
    () => apiClient.post(paths.review(routeId), { routeId, reviewValue, reviewText }, asSend),
    'object',
    {
      before: () => log('Want to write review'),
      success: (res) => log('After write review', res.data),
      failure: failureLine('After write review ERROR resp'),
    },
  );
}

export function callUploadReviewPicture(reviewId: Id, picture: Picture) {
  return postPicture(paths.reviewPicture(reviewId), picture);
}

export function callRouteReport(routeId: Id, text: string) {
  return resultOf(() => apiClient.post(paths.report(routeId), { routeId, text }, asSend), 'object');
}

export function callLikeRoute(routeId: Id, like: boolean) {
  const action = like ? 'like' : 'unlike';
  return resultOf(() => apiClient.post(paths.like(routeId, like), {}, asSend), 'jsonOrEmpty', {
    before: () => log(`Want to ${action} route`),
    success: (res) => log('After like/unlike', res.data),
    failure: failureLine('After like/unlike ERROR resp'),
  });
}

export function callUpdateRoute(
  routeId: Id,
  name: string,
  length: string,
  elevation: string,
  difficulty: string,
  duration: string,
  description: string,
) {
  return resultOf(
    () =>
      apiClient.post(
        paths.update,
        { routeId, name, length, elevation, difficulty, duration, description },
        asSend,
      ),
    'jsonOrEmpty',
  );
}

export function callUploadRoutePicture(routeId: Id, picture: Picture) {
  return postPicture(paths.pictureUpload(routeId), picture);
}

export function callRemoveRoutePicture(routeId: Id, fId: Id) {
  return resultOf(() => apiClient.post(paths.pictureDelete(routeId), { fId }, asSend), 'object');
}
