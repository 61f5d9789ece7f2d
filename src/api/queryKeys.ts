// Every cached read's key is built here, so screens never spell one by hand.
// A key starts with its cache name; invalidating a name reaches all its keys.

/** A class code of the route catalogue as a caller may hold it; nothing means any. */
export type FilterCode = string | number | null | undefined;
type KeyId = string | number | null | undefined;

export type CacheName =
  | 'routesData'
  | 'routeDetail'
  | 'routeGallery'
  | 'routeReviews'
  | 'routeNearbyRoutes'
  | 'routeEbikes'
  | 'routeGpx'
  | 'routePois'
  | 'pois'
  | 'userDetail'
  | 'userReservations'
  | 'userFavorites'
  | 'userRoutes'
  | 'banner'
  | 'keptRoutes';

/** The text form a code has in keys and in the search body; null when none is chosen. */
export function codeText(code: FilterCode): string | null {
  return code === null || code === undefined ? null : String(code);
}

/** The start every key of one cache shares: reaching it reaches all of them. */
export const cacheKey = (name: CacheName) => [name] as const;

const part = (prefix: string, value: KeyId) => prefix + (value ?? null);

export const routesDataKey = (
  length: FilterCode,
  elevation: FilterCode,
  difficulty: FilterCode,
  duration: FilterCode,
  userUid: KeyId,
  pageNum = 0,
) =>
  [
    'routesData',
    'length-' + codeText(length),
    'elevation-' + codeText(elevation),
    'difficulty-' + codeText(difficulty),
    'duration-' + codeText(duration),
    part('userUid-', userUid),
    pageNum,
  ] as const;

export const routeDetailKey = (routeId: KeyId) => ['routeDetail', part('route-', routeId)] as const;

// "type-undefined" and "type-0" stay apart although both read the same path.
export const routeGalleryKey = (routeId: KeyId, type?: number | string | null) =>
  ['routeGallery', part('route-', routeId), 'type-' + type] as const;

export const routeReviewsKey = (routeId: KeyId) =>
  ['routeReviews', part('route-', routeId)] as const;

export const routeNearbyRoutesKey = (routeId: KeyId) =>
  ['routeNearbyRoutes', part('route-', routeId)] as const;

export const routeEbikesKey = (routeId: KeyId) => ['routeEbikes', part('route-', routeId)] as const;

export const routeGpxKey = (routeId: KeyId) => ['routeGpx', part('route-', routeId)] as const;

export const routePoisKey = (routeId: KeyId) => ['routePois', part('route-', routeId)] as const;

export const poisKey = () => ['pois'] as const;

export const userDetailKey = (uid: KeyId) => ['userDetail', part('user-', uid)] as const;

export const userReservationsKey = (uid: KeyId) =>
  ['userReservations', part('user-', uid)] as const;

export const userFavoritesKey = (uid: KeyId) => ['userFavorites', part('user-', uid)] as const;

export const userRoutesKey = (uid: KeyId) => ['userRoutes', part('user-', uid)] as const;

export const bannerKey = () => ['banner'] as const;

/** The routes kept on the phone; every kept read's key begins with it. */
export const keptRoutesKey = () => ['keptRoutes'] as const;

export const keptRouteKey = (routeId: KeyId) => ['keptRoutes', part('route-', routeId)] as const;
