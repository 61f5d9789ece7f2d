// The overview map page bound to the app's settings. Its text (with the grouping
// library) loads after the route list's first frame: only the list imports this
// module, and only by import(), so the web build keeps it in a chunk of its own.
import { BASE_URL, MAP_LOADER_URL } from '../config/settings';
import { i18n } from '../i18n';
import { routeGroupLabels } from './groupLabels';
import { buildOverviewMapPage } from './overviewMapPage';
import type { MapPage } from './types';

/**
 * The overview map page: fixed text for the life of the app, its group labels in the
 * language of the moment it loads; "GROUP-LABELS" (`groupLabelsCommand`) brings a later one.
 */
export const OverviewMapPage: MapPage = buildOverviewMapPage({
  loaderUrl: MAP_LOADER_URL,
  siteOrigin: BASE_URL,
  groupLabels: routeGroupLabels(i18n),
});
