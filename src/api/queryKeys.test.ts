/*
 * Pins the exact arrays the key builders return, because a cached read is found again only under
 * an equal key. The builders run while the table is being set up, and each row then compares one
 * result with its literal. The rows show that 42 and "42" share one key, and that absent filter
 * codes end in "-null" whether they came as null or undefined. A gallery type is joined unchanged,
 * so undefined, null and 0 give three separate keys.
 */
import {
  bannerKey,
  cacheKey,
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
} from './queryKeys';

describe('query keys', () => {
  it.each([
    [
      routesDataKey(null, null, null, null, null),
      [
        'routesData',
        'length-null',
        'elevation-null',
        'difficulty-null',
        'duration-null',
        'userUid-null',
        0,
      ],
    ],
    [
      routesDataKey('5', 9, undefined, '16', 101, 2),
      ['routesData', 'length-5', 'elevation-9', 'difficulty-null', 'duration-16', 'userUid-101', 2],
    ],
    [routeDetailKey(42), ['routeDetail', 'route-42']],
    [routeDetailKey('42'), ['routeDetail', 'route-42']],
    [routeGalleryKey(3), ['routeGallery', 'route-3', 'type-undefined']],
    [routeGalleryKey(3, 0), ['routeGallery', 'route-3', 'type-0']],
    [routeGalleryKey(3, null), ['routeGallery', 'route-3', 'type-null']],
    [routeGalleryKey('3', 2), ['routeGallery', 'route-3', 'type-2']],
    [routeReviewsKey(3), ['routeReviews', 'route-3']],
    [routeNearbyRoutesKey(3), ['routeNearbyRoutes', 'route-3']],
    [routeEbikesKey(3), ['routeEbikes', 'route-3']],
    [routeGpxKey(3), ['routeGpx', 'route-3']],
    [userDetailKey(101), ['userDetail', 'user-101']],
    [userReservationsKey('101'), ['userReservations', 'user-101']],
    [userFavoritesKey(101), ['userFavorites', 'user-101']],
    [userRoutesKey(101), ['userRoutes', 'user-101']],
    [bannerKey(), ['banner']],
    [cacheKey('userRoutes'), ['userRoutes']],
  ])('%j', (key, expected) => {
    // The comparison covers order and element types too: the page of a routes key must stay the
    // number 2 in last place, not the text "2".
    expect(key).toEqual(expected);
  });
});
