// Plausible GPX tracks for the seed routes: a smooth path from start to finish
// (or a loop) whose length is the route's length, with an elevation profile
// whose total climb is the route's climb. Seeded, so every start gives the
// same tracks.
import { seededRandom, seedOf } from './seed/random';
import type { LonLat, SeedRoute } from './seed/routes';

/** One track point every this many metres: routes over 75 km get 5,000+ points. */
const SPACING_M = 15;
const EARTH_KM_PER_DEG_LAT = 110.57;

type TrackPoint = { lon: number; lat: number; ele: number };
export type Track = { points: TrackPoint[]; lengthKm: number };

// Start and finish altitudes where the terrain makes a difference.
const ALTITUDES: Record<number, [number, number]> = {
  21: [150, 300],
  62: [640, 1009],
  81: [360, 960],
  94: [520, 750],
  129: [580, 1100],
  136: [1350, 850],
  157: [560, 970],
  208: [950, 1080],
  229: [280, 440],
};

const toNumber = (value: number | string) => Number(value);

type Plane = { kmPerLon: number; lon0: number; lat0: number };

const planeAt = ([lon, lat]: LonLat): Plane => ({
  kmPerLon: 111.32 * Math.cos((lat * Math.PI) / 180),
  lon0: lon,
  lat0: lat,
});

const toXY = (p: Plane, [lon, lat]: LonLat) => [
  (lon - p.lon0) * p.kmPerLon,
  (lat - p.lat0) * EARTH_KM_PER_DEG_LAT,
];

const polylineKm = (xs: number[], ys: number[]) => {
  let sum = 0;
  for (let i = 1; i < xs.length; i++) sum += Math.hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]);
  return sum;
};

function pathPoints(route: SeedRoute, n: number, random: () => number) {
  const lengthKm = toNumber(route.length);
  const plane = planeAt(route.from);
  const [bx, by] = toXY(plane, route.to);
  const xs = new Array<number>(n);
  const ys = new Array<number>(n);

  if (route.startFinish === 1) {
    // A wobbly ring through the start point, scaled to the route's length.
    const theta0 = random() * Math.PI * 2;
    const waves = [1, 2, 3, 4, 6].map((k) => ({
      k,
      b: (random() - 0.3) * (0.5 / k),
      phi: random() * Math.PI * 2,
    }));
    const radius = (t: number) =>
      1 + waves.reduce((s, w) => s + w.b * Math.sin(2 * Math.PI * w.k * t + w.phi), 0);
    const ring = (scale: number) => {
      const r0 = radius(0) * scale;
      const cx = -r0 * Math.cos(theta0);
      const cy = -r0 * Math.sin(theta0);
      for (let i = 0; i < n; i++) {
        const t = i / (n - 1);
        const theta = theta0 + 2 * Math.PI * t;
        xs[i] = cx + radius(t) * scale * Math.cos(theta);
        ys[i] = cy + radius(t) * scale * Math.sin(theta);
      }
    };
    ring(1);
    ring(lengthKm / polylineKm(xs, ys));
  } else {
    // The straight line bent sideways by a few waves that vanish at both ends;
    // the bend is widened until the path has the route's length.
    const dist = Math.hypot(bx, by) || 0.001;
    const px = -by / dist;
    const py = bx / dist;
    // Weak high waves: long bends like a road's, not a zigzag.
    const waves = [1, 2, 3, 5, 8].map((k) => ({ k, a: (random() - 0.5) / k ** 1.4 }));
    const bend = (amp: number) => {
      for (let i = 0; i < n; i++) {
        const t = i / (n - 1);
        const off = amp * waves.reduce((s, w) => s + w.a * Math.sin(Math.PI * w.k * t), 0);
        xs[i] = bx * t + px * off;
        ys[i] = by * t + py * off;
      }
      return polylineKm(xs, ys);
    };
    let lo = 0;
    let hi = lengthKm;
    while (bend(hi) < lengthKm) hi *= 2;
    for (let step = 0; step < 40; step++) {
      const mid = (lo + hi) / 2;
      if (bend(mid) < lengthKm) lo = mid;
      else hi = mid;
    }
    bend(hi);
  }

  // A little GPS-like jitter, but never at the two ends.
  for (let i = 1; i < n - 1; i++) {
    xs[i] += (random() - 0.5) * 0.004;
    ys[i] += (random() - 0.5) * 0.004;
  }
  return { xs, ys, plane };
}

function climbOf(eles: number[]) {
  let climb = 0;
  for (let i = 1; i < eles.length; i++) climb += Math.max(0, eles[i] - eles[i - 1]);
  return climb;
}

function profile(route: SeedRoute, n: number, random: () => number): number[] {
  const climbM = toNumber(route.elevation);
  const loop = route.startFinish === 1;
  const [startAlt, finishAlt] = ALTITUDES[route.routeId] ?? [110 + Math.round(random() * 340), NaN];
  const endAlt = loop
    ? startAlt
    : Number.isNaN(finishAlt)
      ? startAlt + (random() - 0.5) * 40
      : finishAlt;
  const trend = endAlt - startAlt;
  const waves = [1, 2, 3, 5, 8, 13].map((k) => ({
    k,
    c: (random() + 0.2) / k,
    phi: random() * Math.PI * 2,
  }));
  const wiggle = (t: number) =>
    waves.reduce(
      (s, w) =>
        s +
        w.c *
          (loop
            ? Math.sin(2 * Math.PI * w.k * t + w.phi) - Math.sin(w.phi)
            : Math.sin(Math.PI * w.k * t)),
      0,
    );
  const base = Array.from({ length: n }, (_, i) => wiggle(i / (n - 1)));
  const shaped = (scale: number) =>
    base.map((w, i) => startAlt + (trend * i) / (n - 1) + scale * w);
  let lo = 0;
  let hi = Math.max(climbM, 1);
  while (climbOf(shaped(hi)) < climbM) hi *= 2;
  for (let step = 0; step < 40; step++) {
    const mid = (lo + hi) / 2;
    if (climbOf(shaped(mid)) < climbM) lo = mid;
    else hi = mid;
  }
  const eles = shaped(hi);
  // Keep the valley floor above the start's region, then round like a GPS does.
  const lowest = Math.min(...eles);
  const lift = lowest < 100 ? 100 - lowest : 0;
  return eles.map((e) => Math.round((e + lift) * 10) / 10);
}

const cache = new Map<string, Track>();

/** The route's track; built once per route shape and kept. */
export function trackOf(route: SeedRoute): Track {
  const key = [route.routeId, route.length, route.elevation, route.from, route.to].join('|');
  const known = cache.get(key);
  if (known) return known;
  const random = seededRandom(seedOf(`track-${route.routeId}`));
  const lengthKm = toNumber(route.length);
  const n = Math.max(200, Math.round((lengthKm * 1000) / SPACING_M) + 1);
  const { xs, ys, plane } = pathPoints(route, n, random);
  const eles = profile(route, n, random);
  const points = xs.map((x, i) => ({
    lon: Math.round((plane.lon0 + x / plane.kmPerLon) * 1e6) / 1e6,
    lat: Math.round((plane.lat0 + ys[i] / EARTH_KM_PER_DEG_LAT) * 1e6) / 1e6,
    ele: eles[i],
  }));
  points[0] = { ...points[0], lon: route.from[0], lat: route.from[1] };
  points[n - 1] = { ...points[n - 1], lon: route.to[0], lat: route.to[1] };
  const track = { points, lengthKm: polylineKm(xs, ys) };
  cache.set(key, track);
  return track;
}

/** Elevation samples spread evenly over the route's length. */
export function elevationSamples(track: Track, count = 60): number[] {
  const { points } = track;
  const last = points.length - 1;
  return Array.from({ length: count }, (_, i) => {
    const at = (i / (count - 1)) * last;
    const lo = Math.floor(at);
    const hi = Math.min(last, lo + 1);
    const e = points[lo].ele + (points[hi].ele - points[lo].ele) * (at - lo);
    return Math.round(e);
  });
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The track as a GPX 1.1 document. */
export function gpxDocument(route: SeedRoute): string {
  const name = escapeXml(route.name);
  const points = trackOf(route)
    .points.map((p) => `<trkpt lat="${p.lat}" lon="${p.lon}"><ele>${p.ele}</ele></trkpt>`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Velomir" xmlns="http://www.topografix.com/GPX/1/1">',
    `<metadata><name>${name}</name></metadata>`,
    `<trk><name>${name}</name><trkseg>`,
    points,
    '</trkseg></trk>',
    '</gpx>',
    '',
  ].join('\n');
}
