// What the screens send to the map pages and read from them; the pages
// bound to the app's settings are in ./overviewPage and ./routePage.
export * from './commands';
export { routeGroupLabels } from './groupLabels';
export type * from './types';
