import { poiPoint, routeStartPoint, type MapPoint } from '../api/records';
import type { GroupLabels, MapCommand, PoiMarkerInput, RouteMarkerInput } from './types';

// Values go into the commands as the records give them (numbers in their
// shortest decimal form), each URI-encoded: the pages split at "|", "?", "$"
// and "::" and decode each field after, so no separator in a value can split a
// command or add an item. Plain numbers and words read the same either way.
const field = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

/** A point in the pages' own order, x (longitude) then y (latitude); two empty fields for none. */
const xy = (point: MapPoint | null) => [field(point?.longitude), field(point?.latitude)];

/** A degree to six places (some 10 cm), in its shortest form: 500 routes' markers stay small. */
const degrees = (value: number) => String(Math.round(value * 1e6) / 1e6);

/** Overview map: route markers for every route that has a start point, in list order. */
export function markersCommand(routes: readonly RouteMarkerInput[]): MapCommand {
  const items = routes.flatMap((route) => {
    const start = routeStartPoint(route);
    if (!start) return [];
    const at = [degrees(start.longitude), degrees(start.latitude)];
    return [[...at, field(route.routeId), field(route.difficultyID)].join('?')];
  });
  return `MARKERS|${items.join('$')}`;
}

/** Overview map: the rental's POIs, in the order the service gave them. */
export function poisCommand(pois: readonly PoiMarkerInput[]): MapCommand {
  const items = pois.map((poi) =>
    [...xy(poiPoint(poi)), field(poi.poiId), field(poi.icon)].join('?'),
  );
  return `POIS|${items.join('$')}`;
}

export const CLEAR_MARKERS_COMMAND: MapCommand = 'CLEAR-MARKERS';

/** Overview map: the route groups' labels, after a change of language. */
export function groupLabelsCommand(labels: GroupLabels): MapCommand {
  return `GROUP-LABELS|${labels.map(field).join('?')}`;
}

/** Overview map, page to app: a tap on a group that never splits posts "ROUTES|" and its routes' ids. */
export const SAME_START_MESSAGE = 'ROUTES';

/** Route map: draw a track. */
export function gpxCommand(gpx: string): MapCommand {
  return `GPX||${gpx}`;
}

/** Route map: the rider's position, latitude first. */
export function locationCommand(latitude: number | string, longitude: number | string): MapCommand {
  return `LOCATION||${field(latitude)}::${field(longitude)}`;
}

/** Route map: the compass heading in degrees and its accuracy. */
export function headingCommand(heading: number | string, accuracy: number | string): MapCommand {
  return `HEADING||${field(heading)}::${field(accuracy)}`;
}

export const DISABLE_LOCATION_COMMAND: MapCommand = 'DISABLE_LOCATION';

/** Route map: the route's e-bike POIs; the bare word when there are none. */
export function ebikePoisCommand(pois: readonly PoiMarkerInput[]): MapCommand {
  if (pois.length === 0) return 'EBIKEPOIS';
  const items = pois.map((poi) =>
    [field(poi.poiId), ...xy(poiPoint(poi)), field(poi.icon)].join('::'),
  );
  return `EBIKEPOIS||${items.join('$$')}`;
}

export const ENABLE_EBIKEPOIS_COMMAND: MapCommand = 'ENABLE-EBIKEPOIS';
export const ENABLE_POIS_COMMAND: MapCommand = 'ENABLE-POIS';
