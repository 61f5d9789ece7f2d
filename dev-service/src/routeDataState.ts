// What the stand-in remembers about routes, kept mutable so that reviews,
// picture uploads and route edits can be added without reshaping it.
import { BANNER, seedEbikes, seedPois, type SeedEbike, type SeedPoi } from './seed/pois';
import { seedReviews, type SeedReview } from './seed/reviews';
import { seedFavourites, seedRoutes, type SeedRoute } from './seed/routes';

type SeedPicture = {
  fid: number;
  /** Site path of the picture. */
  path: string;
  /** Uploaded with the route, or attached to one of its reviews. */
  kind: 'route' | 'review';
};

export type RouteState = {
  routes: SeedRoute[];
  /** Favourite route ids per rider. */
  favourites: Map<number, Set<number>>;
  /** Reviews and news items per route, newest first. */
  reviews: Map<number, SeedReview[]>;
  /** The route's own pictures, in gallery order. */
  pictures: Map<number, SeedPicture[]>;
  pois: SeedPoi[];
  ebikes: SeedEbike[];
  banner: { path: string; description: string };
  nextReviewId: number;
  nextFid: number;
};

export function createRouteState(): RouteState {
  const routes = seedRoutes();
  const reviews = seedReviews(routes);
  let nextFid = 9001;
  const pictures = new Map<number, SeedPicture[]>();
  for (const route of routes) {
    pictures.set(
      route.routeId,
      Array.from({ length: route.pictures }, (_, n) => ({
        fid: nextFid++,
        path: `/images/routes/${route.routeId}-${n + 1}.png`,
        kind: 'route' as const,
      })),
    );
  }
  const reviewIds = [...reviews.values()].flat().map((r) => r.reviewId);
  return {
    routes,
    favourites: seedFavourites(),
    reviews,
    pictures,
    pois: seedPois(),
    ebikes: seedEbikes(),
    banner: { ...BANNER },
    nextReviewId: Math.max(5000, ...reviewIds) + 1,
    nextFid,
  };
}
