// The route map page bound to the app's settings. The builders themselves take
// their settings as arguments, so browser tests can build pages for any origin.
import { ARROW_IMAGE_URL, BASE_URL, MAP_LOADER_URL } from '../config/settings';
import { buildRouteMapPage } from './routeMapPage';
import type { MapPage, RouteMapInput } from './types';

/** The route map page for one route record; the text depends only on its start, finish and `startFinish`. */
export function RouteMapPage(route: RouteMapInput): MapPage {
  return buildRouteMapPage(route, {
    loaderUrl: MAP_LOADER_URL,
    siteOrigin: BASE_URL,
    arrowImageUrl: ARROW_IMAGE_URL,
  });
}
