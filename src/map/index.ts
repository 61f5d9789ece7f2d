// The map pages bound to the app's settings. The builders themselves take their
// settings as arguments, so browser tests can build pages for any origin.
import { ARROW_IMAGE_URL, BASE_URL, MAP_LOADER_URL } from '../config/settings';
import { buildOverviewMapPage } from './overviewMapPage';
import { buildRouteMapPage } from './routeMapPage';
import type { MapPage, RouteMapInput } from './types';

export * from './commands';
export type * from './types';

/** The overview map page: fixed text for the life of the app. */
export const OverviewMapPage: MapPage = buildOverviewMapPage({
  loaderUrl: MAP_LOADER_URL,
  siteOrigin: BASE_URL,
});

/** The route map page for one route record; the text depends only on its start, finish and `startFinish`. */
export function RouteMapPage(route: RouteMapInput): MapPage {
  return buildRouteMapPage(route, {
    loaderUrl: MAP_LOADER_URL,
    siteOrigin: BASE_URL,
    arrowImageUrl: ARROW_IMAGE_URL,
  });
}
export { SAME_START_MESSAGE } from './overviewMapPage';
