/** An HTML map document, loaded into a web view from its text. */
export type MapPage = string;

/** One text message that drives a map page. */
export type MapCommand = string;

/** A number, a numeric text, or whatever a record happens to hold. */
type Loose = string | number | null | undefined;

/** The route fields the overview markers need (`gps.lat` carries the longitude, `gps.lot` the latitude). */
export type RouteMarkerInput = {
  routeId: Loose;
  gps?: { lat?: Loose; lot?: Loose } | null;
  difficultyID?: Loose;
};

/** The POI fields both maps need (`gps.lat` is placed as the longitude, `gps.lon` as the latitude). */
export type PoiMarkerInput = {
  poiId: Loose;
  gps?: { lat?: Loose; lon?: Loose } | null;
  icon?: Loose;
};

/** The route fields the route map page is built from. */
export type RouteMapInput = {
  gps?: { lat?: unknown; lot?: unknown } | null;
  /** Longitude, then latitude. */
  endGps?: unknown;
  startFinish?: unknown;
};

type MapPageSettings = {
  /** Address of the map provider's loader script. */
  loaderUrl: string;
  /** The rental's site origin, no trailing slash. */
  siteOrigin: string;
};

/**
 * The word after a count of routes, in the rider's language: for 1, for 2 to 4, and
 * for every other count ("trasa", "trasy", "trás"; "route", "routes", "routes").
 */
export type GroupWords = readonly [one: string, few: string, other: string];

export type OverviewMapSettings = MapPageSettings & {
  /** The words the page labels route groups with until "GROUP-WORDS" brings others. */
  groupWords: GroupWords;
};

export type RouteMapSettings = MapPageSettings & {
  /** Address of the position-arrow picture. */
  arrowImageUrl: string;
};
