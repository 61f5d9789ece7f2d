// The app's languages and its catalogues, read by the Lingui config, the catalogue
// compiler (Metro and Jest) and the app's runtime tests.

/** Slovak is the source: the texts in the code are the Slovak messages. */
const sourceLocale = 'sk';
const locales = ['sk', 'en'];

/**
 * Journeys only: every message of the source wrapped in these marks, so a text that
 * did not pass through the catalogue is the one without them.
 */
const pseudoLocale = { locale: 'pseudo', prepend: '⟦', append: '⟧' };

/** One catalogue per area, so areas can be translated side by side. */
const areas = {
  app: [
    'src/app',
    'src/navigation',
    'src/forms',
    'src/session',
    'src/settings',
    'src/api',
    'src/state',
    'src/config',
  ],
  common: [
    'src/components',
    'src/lib',
    'src/catalogue',
    'src/i18n',
    'src/platform',
    'src/location',
    'src/theme',
  ],
  map: ['src/map'],
  // The route screens in three, each translated on its own.
  routeList: [
    'src/screens/routes/RouteList',
    'src/screens/routes/filter',
    'src/screens/routes/riderRoutes',
    'src/screens/routes/photoGrid',
    'src/screens/routes/MyFavoritesScreen.tsx',
    'src/screens/routes/MyRoutesScreen.tsx',
    'src/screens/routes/SimpleImageGalleryComp.tsx',
    'src/screens/routes/shareGpx.ts',
    'src/screens/routes/shareRoute.ts',
  ],
  routeDetail: [
    'src/screens/routes/RouteDetail',
    'src/screens/routes/RoutePoiInfo.tsx',
    'src/screens/routes/RouteReviewsScreen.tsx',
  ],
  contributions: [
    'src/screens/routes/AddReviewScreen',
    'src/screens/routes/EditRouteScreen',
    'src/screens/routes/RouteReportScreen.tsx',
    'src/screens/routes/contribution',
  ],
  profile: ['src/screens/profile', 'src/screens/account'],
  settings: ['src/screens/web', 'src/screens/settings'],
};

module.exports = { sourceLocale, locales, pseudoLocale, areas };
