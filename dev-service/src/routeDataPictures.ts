// Pictures of the stand-in, drawn on request instead of stored: landscapes for
// route, review and POI galleries, e-bikes, POI marker icons and the banner.
// PNG, because the phones' image views do not show SVG.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { seededRandom, seedOf } from './seed/random';

// Math is looked up once: under Jest every lookup of a global passes through the
// sandbox, which made drawing the pictures more than ten times slower.
const math = Math;

type RGB = [number, number, number];
/**
 * Called once per pixel with the column and row counted from the top left; returns red, green,
 * blue and alpha, each from 0 to 255.
 */
type Shader = (x: number, y: number) => [number, number, number, number];

/**
 * Precomputes the CRC-32 remainder for each byte value so that crc32 needs one lookup per byte.
 * The unsigned shift at the end matters because JavaScript's bit operators return signed 32-bit
 * numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the final >>> 0 about half
 * the results would be negative, and writeUInt32BE would throw on them.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, whereas the checksum covers type and data but not the
 * length, hence the subarray from byte 4. An empty chunk such as IEND still takes 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA image as a PNG file. */
export function encodePng(width: number, height: number, shade: Shader): Buffer {
  // Each row has one filter byte before its pixels: 480 by 320 needs 1921 × 320 = 614,720 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 tells the decoder that the row's bytes are stored as they are.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const pixel = shade(x, y);
      // A Buffer keeps just the low eight bits, so a shader returning 260 would store 4; shaders
      // must stay within 0 to 255.
      raw[o++] = pixel[0];
      raw[o++] = pixel[1];
      raw[o++] = pixel[2];
      raw[o++] = pixel[3];
    }
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 6 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Zero gives the first colour and one the second. The fraction is not clamped, so callers have to
 * keep it within that range.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [
  math.round(a[0] + (b[0] - a[0]) * t),
  math.round(a[1] + (b[1] - a[1]) * t),
  math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * Hills are listed from far to near, and their position in the list is the layer number that sets
 * a ridge's height and wave size.
 */
const PALETTES: { sky: [RGB, RGB]; hills: RGB[]; sun: RGB }[] = [
  // summer meadows
  {
    sky: [
      [92, 160, 222],
      [205, 228, 245],
    ],
    hills: [
      [120, 150, 170],
      [76, 140, 84],
      [48, 110, 58],
    ],
    sun: [255, 240, 190],
  },
  // autumn forest
  {
    sky: [
      [120, 150, 200],
      [240, 210, 170],
    ],
    hills: [
      [150, 130, 140],
      [176, 112, 52],
      [120, 80, 40],
    ],
    sun: [255, 220, 150],
  },
  // evening in the mountains
  {
    sky: [
      [60, 50, 110],
      [240, 150, 110],
    ],
    hills: [
      [110, 90, 130],
      [70, 60, 100],
      [40, 36, 70],
    ],
    sun: [255, 200, 140],
  },
  // spring by the river
  {
    sky: [
      [110, 180, 230],
      [220, 240, 250],
    ],
    hills: [
      [140, 170, 190],
      [110, 170, 90],
      [70, 140, 60],
    ],
    sun: [255, 250, 210],
  },
];

/**
 * All features draw from one random sequence in a fixed order, so adding or moving a call to
 * random shifts every value after it and changes the pictures for existing seeds.
 */
function landscape(seed: number, width: number, height: number): Buffer {
  const random = seededRandom(seed);
  const palette = PALETTES[math.floor(random() * PALETTES.length)];
  const sun = {
    x: width * (0.15 + random() * 0.7),
    y: height * (0.12 + random() * 0.2),
    r: height * 0.07,
  };
  const ridges = palette.hills.map((_, layer) => {
    // Three sine waves per ridge; the faster ones are flatter. At a height of 320 the farthest
    // ridge gets amplitudes of 28.8, 14.4 and 5.76 pixels, and nearer layers get less.
    const waves = [1, 2, 5].map((k) => ({
      f: ((k * math.PI * 2) / width) * (0.6 + random()),
      a: (height * (0.09 - layer * 0.02)) / k,
      p: random() * math.PI * 2,
    }));
    // Rows count downwards, so nearer ridges sit lower: 134.4, 179.2 and 224 at a height of 320.
    const baseY = height * (0.42 + layer * 0.14);
    // One height per column: the shader asks for it on every pixel.
    return Float64Array.from(
      { length: width },
      (_, x) => baseY + waves.reduce((s, w) => s + w.a * math.sin(w.f * x + w.p), 0),
    );
  });
  // Shades each column between 80 and 100 percent of the hill colour, worked out once here instead
  // of per pixel.
  const hillColours = palette.hills.map((colour, layer) =>
    Array.from({ length: width }, (_, x) =>
      mix([0, 0, 0], colour, 0.9 + 0.1 * math.sin(x * 0.05 + layer)),
    ),
  );
  const lake = random() < 0.35;
  const sunColour: [number, number, number, number] = [...palette.sun, 255];
  const roadBend = (random() - 0.5) * width * 0.5;
  // The first match returns, so the order of the tests is the stacking order: road, then hills
  // from near to far, then sun and sky.
  return encodePng(width, height, (x, y) => {
    const t = y / height;
    // The road, nearest first: a band narrowing towards the horizon.
    const roadTop = height * 0.62;
    if (y > roadTop) {
      const depth = (y - roadTop) / (height - roadTop);
      // The bend is full at the horizon and fades to nothing at the bottom edge, where the road is
      // centred. At a width of 480 the half width grows from 6 to about 49 pixels.
      const centre = width / 2 + roadBend * (1 - depth) * (1 - depth);
      const half = 6 + depth * width * 0.09;
      if (math.abs(x - centre) < half) {
        // The centre line is dashed: nine rows on, nine rows off.
        const stripe = math.abs(x - centre) < half * 0.06 && math.floor(y / 9) % 2 === 0;
        return stripe ? [250, 250, 245, 255] : [150, 148, 142, 255];
      }
    }
    for (let layer = ridges.length - 1; layer >= 0; layer--) {
      if (y >= ridges[layer][x]) {
        const c = hillColours[layer][x];
        // The lake replaces the nearest hill in the bottom fifth of the picture; the road has
        // already returned by then and stays on top.
        if (lake && layer === ridges.length - 1 && y > height * 0.8) return [70, 130, 190, 255];
        return [c[0], c[1], c[2], 255];
      }
    }
    const d = math.hypot(x - sun.x, y - sun.y);
    if (d < sun.r) return sunColour;
    // The glow is strongest at the sun's rim, about 0.26, and reaches zero at four radii.
    const glow = math.max(0, 1 - d / (sun.r * 4)) * 0.35;
    const sky = mix(
      mix(palette.sky[0], palette.sky[1], t * 1.6 > 1 ? 1 : t * 1.6),
      palette.sun,
      glow,
    );
    return [sky[0], sky[1], sky[2], 255];
  });
}

/**
 * Distance from a point to the nearest spot on a segment; clamping t keeps that spot between the
 * ends and so gives tubes round caps. The two ends must differ, otherwise the division gives NaN.
 */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = math.max(0, math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const FRAME_COLOURS: RGB[] = [
  [0, 191, 13],
  [26, 10, 64],
  [218, 110, 26],
  [22, 66, 125],
  [180, 30, 50],
];

function ebike(seed: number, width: number, height: number): Buffer {
  const random = seededRandom(seed);
  const frame = FRAME_COLOURS[math.floor(random() * FRAME_COLOURS.length)];
  // All measures below are for a height of 240 and scale with it; the width just centres the bike.
  // At 360 by 240 the wheel centres lie at x = 85 and 275.
  const s = height / 240;
  const rear = { x: width / 2 - 95 * s, y: 160 * s };
  const front = { x: width / 2 + 95 * s, y: 160 * s };
  const r = 55 * s;
  const seat = { x: width / 2 - 40 * s, y: 70 * s };
  const head = { x: width / 2 + 65 * s, y: 65 * s };
  const crank = { x: width / 2 - 5 * s, y: 160 * s };
  const tubes: [number, number, number, number][] = [
    [rear.x, rear.y, crank.x, crank.y],
    [rear.x, rear.y, seat.x, seat.y],
    [seat.x, seat.y, crank.x, crank.y],
    [seat.x, seat.y + 10 * s, head.x, head.y + 10 * s],
    [crank.x, crank.y, head.x, head.y + 14 * s],
    [head.x, head.y, front.x, front.y],
    [seat.x - 18 * s, seat.y - 8 * s, seat.x + 14 * s, seat.y - 8 * s],
    [head.x - 6 * s, head.y - 14 * s, head.x + 22 * s, head.y - 18 * s],
  ];
  const battery = {
    ax: seat.x + 12 * s,
    ay: seat.y + 40 * s,
    bx: crank.x - 4 * s,
    by: crank.y - 22 * s,
  };
  // Plain loops in the shaders: Jest's transpiled for-of and destructuring
  // cost an iterator on every pixel.
  const wheels = [rear, front];
  const frameColour: [number, number, number, number] = [frame[0], frame[1], frame[2], 255];
  return encodePng(width, height, (x, y) => {
    // Tested from front to back: wheels cover the battery, and the battery covers the frame. The
    // tyre is a band around the radius, from 50 to 60 pixels when the scale is 1.
    for (let w = 0; w < wheels.length; w++) {
      const wheel = wheels[w];
      const d = math.hypot(x - wheel.x, y - wheel.y);
      if (math.abs(d - r) < 5 * s) return [40, 40, 40, 255];
      if (d < 6 * s) return [90, 90, 90, 255];
    }
    if (segmentDistance(x, y, battery.ax, battery.ay, battery.bx, battery.by) < 9 * s) {
      return [60, 60, 60, 255];
    }
    for (let i = 0; i < tubes.length; i++) {
      const tube = tubes[i];
      if (segmentDistance(x, y, tube[0], tube[1], tube[2], tube[3]) < 4.5 * s) return frameColour;
    }
    const floor = y > 215 * s ? 0.93 : 1;
    // At most 246, so the bluish +4 in the next line still fits into a byte.
    const g = math.round((246 - (y / height) * 16) * floor);
    return [g, g, g + 4, 255];
  });
}

/**
 * A kind without an entry takes the colour of sight, and its mark falls through to the same
 * triangle.
 */
const ICON_COLOURS: Record<string, RGB> = {
  station: [0, 191, 13],
  charging: [22, 66, 125],
  sight: [218, 110, 26],
  view: [26, 10, 64],
};

/** A map pin, transparent around it. */
function poiIcon(kind: string): Buffer {
  const colour = ICON_COLOURS[kind] ?? ICON_COLOURS.sight;
  const size = 48;
  return encodePng(size, size, (x, y) => {
    const cx = 24;
    const cy = 19;
    // Half a pixel is added to measure from pixel centres, which keeps the pin symmetrical.
    const d = math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    // The tip is a triangle below the round head, narrowing from a half width of 13 at the centre
    // line to zero at row 45; at row 32 it is 6.5.
    const inTip = y >= cy && y <= 45 && math.abs(x + 0.5 - cx) <= ((45 - y) / (45 - cy)) * 13;
    if (d > 17 && !inTip) return [0, 0, 0, 0];
    const ix = x + 0.5 - cx;
    const iy = y + 0.5 - cy;
    const mark =
      kind === 'station'
        ? math.abs(d - 7) < 2
        : kind === 'charging'
          ? math.abs(ix) < 5 && math.abs(iy) < 5
          : kind === 'view'
            ? d < 4
            : iy < 5 && iy > -6 && math.abs(ix) < (iy + 6) * 0.6;
    if (mark) return [255, 255, 255, 255];
    // Darkens the rim of the head, but not where the tip joins it, so no line cuts across the pin.
    const edge = d > 15.5 && !inTip ? 0.75 : 1;
    return [
      math.round(colour[0] * edge),
      math.round(colour[1] * edge),
      math.round(colour[2] * edge),
      255,
    ];
  });
}

function banner(width: number, height: number): Buffer {
  const violet: RGB = [26, 10, 64];
  const green: RGB = [0, 191, 13];
  const circles = [
    [width * 0.82, height * 0.2, height * 0.5],
    [width * 0.95, height * 0.9, height * 0.35],
  ];
  return encodePng(width, height, (x, y) => {
    const t = math.min(1, math.max(0, (x / width) * 0.8 + (y / height) * 0.2));
    // Squaring keeps the left side violet for longer: halfway along the gradient the mix is one
    // quarter green. Where circles overlap, the lightening is applied twice.
    let c = mix(violet, green, t * t);
    for (let i = 0; i < circles.length; i++) {
      const circle = circles[i];
      if (math.hypot(x - circle[0], y - circle[1]) < circle[2]) c = mix(c, [255, 255, 255], 0.12);
    }
    return [c[0], c[1], c[2], 255];
  });
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 120;

/** The picture at a site path under /images, or null when there is none. */
export function pictureAt(group: string, file: string): Buffer | null {
  const match = /^([a-z0-9-]+)\.png$/.exec(file);
  if (!match) return null;
  const name = match[1];
  const key = `${group}/${name}`;
  // Looks in memory first, then on disk, and draws only when both miss. A picture found on disk is
  // put into memory for the next request.
  const known = cache.get(key) ?? fromDisk(key);
  if (known) return remember(key, known);
  const seed = seedOf(key);
  let png: Buffer | null = null;
  // The group decides what is drawn and at what size. Icons depend on the kind in their name and
  // the banner on neither name nor seed; an unknown group leaves null, which is not cached.
  if (group === 'routes' || group === 'reviews' || group === 'poi') png = landscape(seed, 480, 320);
  else if (group === 'ebikes') png = ebike(seed, 360, 240);
  else if (group === 'icons' && name.startsWith('poi-')) png = poiIcon(name.slice(4));
  else if (group === 'banner') png = banner(750, 300);
  if (!png) return null;
  toDisk(key, png);
  return remember(key, png);
}

function remember(key: string, png: Buffer): Buffer {
  // Evicts the entry that was inserted first, since a Map iterates in insertion order. Storing a
  // known key again keeps its place, so frequent use does not protect a picture from eviction.
  if (!cache.has(key) && cache.size >= CACHE_LIMIT) {
    cache.delete(cache.keys().next().value as string);
  }
  cache.set(key, png);
  return png;
}

// Drawing a picture takes tens of milliseconds of the service's only thread;
// test runs start many services, so they share what was drawn through a folder.
const DISK_CACHE = join(tmpdir(), 'velomir-stand-in-pictures-v1');
/**
 * The slash is replaced so that all pictures lie in one flat folder: "routes/a" becomes
 * "routes--a.png". Files found there are served without redrawing, so a change to the drawing code
 * shows up only once the folder is emptied or its name changed.
 */
const diskPath = (key: string) => join(DISK_CACHE, key.replace('/', '--') + '.png');

/**
 * Any read error counts as a miss, including the ordinary case of a picture not drawn yet.
 */
function fromDisk(key: string): Buffer | null {
  try {
    return readFileSync(diskPath(key));
  } catch {
    return null;
  }
}

function toDisk(key: string, png: Buffer): void {
  try {
    mkdirSync(DISK_CACHE, { recursive: true });
    // Written aside and renamed, so another service never reads half a file.
    const aside = `${diskPath(key)}.${process.pid}`;
    // The process id in the name keeps two services drawing the same picture from writing into one
    // side file.
    writeFileSync(aside, png);
    renameSync(aside, diskPath(key));
  } catch {
    // A read-only or full disk only costs the drawing time again.
  }
}
