import getDistance from 'geolib/es/getDistance';

import type { MapPoint } from '../../../api/records';
import { thinned, type TrackPoint } from '../../../lib/gpxTrack';

/** Points a drawing needs at most: more are not seen on a phone's screen. */
const DRAWN_POINTS = 1500;
/** Points the distance to the track is measured against. */
const MEASURED_POINTS = 3000;

export type Frame = { width: number; height: number; top: number; bottom: number; side: number };
export type ScreenPoint = { x: number; y: number };

/**
 * The track fitted into the frame, north up, with the same scale across and
 * along (a kilometre east is as long as one north). `place` puts any other
 * point (start, finish, POIs, the rider) on the same drawing.
 */
export function fitTrack(points: readonly TrackPoint[], frame: Frame) {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  const squeeze = Math.cos((((south + north) / 2) * Math.PI) / 180);
  const spanX = Math.max((east - west) * squeeze, 1e-9);
  const spanY = Math.max(north - south, 1e-9);
  const room = {
    width: Math.max(frame.width - 2 * frame.side, 1),
    height: Math.max(frame.height - frame.top - frame.bottom, 1),
  };
  const scale = Math.min(room.width / spanX, room.height / spanY);
  const left = frame.side + (room.width - spanX * scale) / 2;
  const top = frame.top + (room.height - spanY * scale) / 2;
  const place = (p: MapPoint | TrackPoint): ScreenPoint => ({
    x: left + (p.longitude - west) * squeeze * scale,
    y: top + (north - p.latitude) * scale,
  });
  const drawn = thinned(points, DRAWN_POINTS).map(place);
  const path = drawn
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`)
    .join(' ');
  const inside = (p: ScreenPoint) =>
    p.x >= 0 && p.y >= 0 && p.x <= frame.width && p.y <= frame.height;
  return { path, place, inside };
}

/** Metres from the position to the nearest point of the track; null without a track. */
export function distanceToTrack(position: MapPoint, points: readonly TrackPoint[]): number | null {
  let nearest: number | null = null;
  for (const point of thinned(points, MEASURED_POINTS)) {
    const metres = getDistance(position, point);
    if (nearest === null || metres < nearest) nearest = metres;
  }
  return nearest;
}
