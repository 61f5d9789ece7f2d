// The records the service answers with, read defensively: a missing or mistyped
// field gives an empty value, never an exception, so a bad answer cannot crash a
// screen. Ids become their text form; numbers the app only prints keep the form
// they came in (as text); coordinates and elevation samples are parsed.
import { idText } from '../lib/ids';
import { coordinateValue, numericText, toNumber } from '../lib/numbers';
import { gpxRead, listRead, objectRead } from './readDefinitions';

type Raw = Record<string, unknown>;

function asObject(value: unknown): Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function textList(value: unknown): string[] {
  return list(value).filter((item): item is string => typeof item === 'string');
}

/** A route's start in the service's own convention: `lat` carries the longitude, `lot` the latitude. */
type RouteGps = { lat: number; lot: number };

/** A POI position: `lat` is the first map coordinate (longitude), `lon` the second (latitude). */
type PoiGps = { lat: number; lon: number };

export type ReviewRecord = {
  reviewId: string;
  /** 0 to 5; null for a news item. */
  reviewValue: number | null;
  /** Who wrote it; `uid` is "" where the service sends none. */
  reviewUser: { uid: string; displayName: string };
  created: string;
  reviewText: string;
  reviewGallery: string[];
};

export type RouteRecord = {
  routeId: string;
  name: string;
  /** Empty when the route has no picture: show the placeholder. */
  image: string;
  /** A difficulty code or a difficulty label. */
  difficulty: string;
  difficultyID: string;
  length: string;
  elevation: string;
  /** Whole hours ("3") or hours and minutes ("2:30"). */
  duration: string;
  gps: RouteGps | null;
  /** The start's two values as the service wrote them ("17.10" stays "17.10"), for printing. */
  gpsText: { lat: string; lot: string } | null;
  locality: string;
  start: string;
  finish: string;
  /** Longitude first, then latitude. */
  endGps: [number, number] | null;
  /** 1 when start and finish are the same place. */
  startFinish: number;
  /** Relative to the REST base, or a full address. */
  gpx: string;
  liked: boolean;
  elevation_data: number[];
  /** Still holding its HTML; strip the tags to show it. */
  description: string;
  reviews: ReviewRecord[];
};

export type PoiRecord = {
  poiId: string;
  gps: PoiGps | null;
  icon: string;
  name: string;
  gallery: string[];
  description: string;
};

export type PictureRecord = { fid: string; filePath: string };

export type EbikeRecord = { image: string; name: string; description: string; price: string };

export type UserRecord = {
  uid: string;
  displayName: string;
  email: string;
  picturePath: string;
  pointsCount: string;
  routesCount: string;
};

export type ReservedEbike = { image: string[]; name: string; price: string };

export type ReservationRecord = {
  reservationId: string;
  /** "yyyy-MM-dd" */
  reservation_from: string;
  /** "yyyy-MM-dd" */
  reservation_to: string;
  locality: string;
  status: string;
  ebikes: ReservedEbike[];
  totalSum: string;
};

export type BannerRecord = { image: string; description: string };

/** A map position by name, so no screen has to remember which field holds what. */
export type MapPoint = { longitude: number; latitude: number };

/**
 * A point on the globe from two values as a record holds them, or none for
 * values that are no number or that no place has (a latitude of 120).
 */
function mapPoint(x: unknown, y: unknown): MapPoint | null {
  const longitude = coordinateValue(x);
  const latitude = coordinateValue(y);
  if (longitude === null || latitude === null) return null;
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? { longitude, latitude } : null;
}

// The readers below take a record or anything shaped like one (a route handed
// over in navigation params), so they are the one place that knows the fields.

/** The route's start: `gps.lat` carries the longitude, `gps.lot` the latitude. */
export function routeStartPoint(route: { gps?: { lat?: unknown; lot?: unknown } | null }) {
  return route.gps ? mapPoint(route.gps.lat, route.gps.lot) : null;
}

/** The route's finish: `endGps` is longitude first, then latitude. */
export function routeEndPoint(route: { endGps?: unknown }): MapPoint | null {
  return Array.isArray(route.endGps) ? mapPoint(route.endGps[0], route.endGps[1]) : null;
}

/** A POI's position: `gps.lat` is placed as the longitude, `gps.lon` as the latitude. */
export function poiPoint(poi: { gps?: { lat?: unknown; lon?: unknown } | null }) {
  return poi.gps ? mapPoint(poi.gps.lat, poi.gps.lon) : null;
}

function readRouteGps(value: unknown): RouteGps | null {
  const gps = asObject(value);
  const lat = toNumber(gps.lat);
  const lot = toNumber(gps.lot);
  return lat === null || lot === null ? null : { lat, lot };
}

function readRouteGpsText(value: unknown): RouteRecord['gpsText'] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const gps = value as Raw;
  return { lat: numericText(gps.lat), lot: numericText(gps.lot) };
}

function readPair(value: unknown): [number, number] | null {
  const pair = list(value);
  const first = toNumber(pair[0]);
  const second = toNumber(pair[1]);
  return first === null || second === null ? null : [first, second];
}

export function readReview(raw: unknown): ReviewRecord {
  const r = asObject(raw);
  return {
    reviewId: idText(r.reviewId),
    reviewValue: toNumber(r.reviewValue),
    reviewUser: {
      uid: idText(asObject(r.reviewUser).uid),
      displayName: text(asObject(r.reviewUser).displayName),
    },
    created: text(r.created),
    reviewText: text(r.reviewText),
    reviewGallery: textList(r.reviewGallery),
  };
}

export function readRoute(raw: unknown): RouteRecord {
  const r = asObject(raw);
  return {
    routeId: idText(r.routeId),
    name: text(r.name),
    image: text(r.image),
    difficulty: numericText(r.difficulty),
    difficultyID: numericText(r.difficultyID),
    length: numericText(r.length),
    elevation: numericText(r.elevation),
    duration: numericText(r.duration),
    gps: readRouteGps(r.gps),
    gpsText: readRouteGpsText(r.gps),
    locality: text(r.locality),
    start: text(r.start),
    finish: text(r.finish),
    endGps: readPair(r.endGps),
    startFinish: toNumber(r.startFinish) ?? 0,
    gpx: text(r.gpx),
    liked: r.liked === true,
    elevation_data: list(r.elevation_data)
      .map(toNumber)
      .filter((sample): sample is number => sample !== null),
    description: text(r.description),
    reviews: list(r.reviews).map(readReview),
  };
}

export function readPoi(raw: unknown): PoiRecord {
  const r = asObject(raw);
  const gps = asObject(r.gps);
  const lat = toNumber(gps.lat);
  const lon = toNumber(gps.lon);
  return {
    poiId: idText(r.poiId),
    gps: lat === null || lon === null ? null : { lat, lon },
    icon: text(r.icon),
    name: text(r.name),
    gallery: textList(r.gallery),
    description: text(r.description),
  };
}

function readPicture(raw: unknown): PictureRecord {
  const r = asObject(raw);
  return { fid: idText(r.fid), filePath: text(r.filePath) };
}

/** A gallery answer: a list of pictures, or a list whose first element is that list. */
export function readGallery(body: unknown): PictureRecord[] {
  const items = list(body);
  const pictures = Array.isArray(items[0]) ? items[0] : items;
  return pictures.map(readPicture);
}

export function readEbike(raw: unknown): EbikeRecord {
  const r = asObject(raw);
  return {
    image: text(r.image),
    name: text(r.name),
    description: text(r.description),
    price: numericText(r.price),
  };
}

export function readUser(raw: unknown): UserRecord {
  const r = asObject(raw);
  return {
    uid: idText(r.uid),
    displayName: text(r.displayName),
    email: text(r.email),
    picturePath: text(r.picturePath),
    pointsCount: numericText(r.pointsCount),
    routesCount: numericText(r.routesCount),
  };
}

/**
 * Whether a read user record is whole enough to send back: without its uid or
 * e-mail a save would blank the rider's account, so it counts as not loaded.
 */
export function isLoadedUser(user: UserRecord): boolean {
  return user.uid !== '' && user.email !== '';
}

export function readReservation(raw: unknown): ReservationRecord {
  const r = asObject(raw);
  return {
    reservationId: idText(r.reservationId),
    reservation_from: text(r.reservation_from),
    reservation_to: text(r.reservation_to),
    locality: text(r.locality),
    status: text(r.status),
    ebikes: list(r.ebikes).map((item) => {
      const e = asObject(item);
      return { image: textList(e.image), name: text(e.name), price: numericText(e.price) };
    }),
    totalSum: numericText(r.totalSum),
  };
}

export function readBanner(raw: unknown): BannerRecord {
  const r = asObject(raw);
  return { image: text(r.image), description: text(r.description) };
}

/**
 * The routes of a route-list answer (`{ data: { "<id>": route, ... } }`), in the
 * object's key order: whole-number keys ascending, then the rest as written.
 * An empty `data` may come as `[]`.
 */
export function readRouteList(body: Record<string, unknown>): RouteRecord[] {
  const data = body.data;
  return typeof data === 'object' && data !== null ? Object.values(data).map(readRoute) : [];
}

/** A route-list answer without a `data` object is a failed read. */
const hasRouteData = (body: Record<string, unknown>) =>
  typeof body.data === 'object' && body.data !== null;

/** A list answer read item by item. */
const itemsOf = <T>(read: (raw: unknown) => T) => listRead((body) => body.map(read));

/**
 * The answer of every cached read: its one shape and its reader. A 2xx of
 * another shape is a failed read, so a message object never reads as an empty
 * list, nor a list or a page as a blank record.
 */
export const answers = {
  routeList: objectRead(readRouteList, hasRouteData),
  route: objectRead(readRoute),
  reviews: itemsOf(readReview),
  gallery: listRead(readGallery),
  nearbyRoutes: itemsOf(readRoute),
  ebikes: itemsOf(readEbike),
  pois: itemsOf(readPoi),
  banner: objectRead(readBanner),
  user: objectRead(readUser),
  reservations: itemsOf(readReservation),
  gpx: gpxRead,
};
