// The points of a GPX track, read without an XML parser (phones have none): the
// `lat` and `lon` attributes of every track or route point, in document order.

export type TrackPoint = { latitude: number; longitude: number };

const POINT_TAG = /<(?:\w+:)?(?:trkpt|rtept)\b([^>]*)>/g;
const ATTRIBUTE = /\b(lat|lon)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function pointOf(attributes: string): TrackPoint | null {
  let latitude: number | null = null;
  let longitude: number | null = null;
  for (const [, name, double, single] of attributes.matchAll(ATTRIBUTE)) {
    const value = Number((double ?? single ?? '').trim());
    if (!Number.isFinite(value) || (double ?? single ?? '').trim() === '') continue;
    if (name === 'lat') latitude = value;
    else longitude = value;
  }
  if (latitude === null || longitude === null) return null;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

/** Every placeable point of the track; a point without both numbers is left out. */
export function trackPoints(gpx: string): TrackPoint[] {
  const points: TrackPoint[] = [];
  for (const [, attributes] of gpx.matchAll(POINT_TAG)) {
    const point = pointOf(attributes ?? '');
    if (point) points.push(point);
  }
  return points;
}

/** At most `limit` points, evenly picked, the first and the last always among them. */
export function thinned<T>(points: readonly T[], limit: number): T[] {
  if (points.length <= limit || limit < 2) return [...points];
  const step = (points.length - 1) / (limit - 1);
  return Array.from({ length: limit }, (_, i) => points[Math.round(i * step)] as T);
}
