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
 * A route group's label in the rider's language, "#" standing for the count: for 1,
 * for 2 to 4, and for every other count ("# trasa", "# trasy", "# trás").
 */
export type GroupLabels = readonly [one: string, few: string, other: string];

export type OverviewMapSettings = MapPageSettings & {
  /** The labels of route groups until "GROUP-LABELS" brings others. */
  groupLabels: GroupLabels;
};

export type RouteMapSettings = MapPageSettings & {
  /** Address of the position-arrow picture. */
  arrowImageUrl: string;
};
