/*
 * Decodes a PNG file into one flat buffer of channel bytes that tests can query by pixel. It walks
 * the chunks, keeping the header and collecting the compressed data, then inflates that data in
 * one go and undoes each row's filter. Rows must be rebuilt top to bottom and left to right,
 * because a byte's prediction reads bytes already restored.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export type Png = {
  width: number;
  height: number;
  hasAlphaChannel: boolean;
  /** The pixel's red, green, blue and alpha (255 without an alpha channel). */
  pixel(x: number, y: number): [number, number, number, number];
};

/**
 * Picks whichever neighbour is closest to a + b - c, with ties going to a, then b. For 10, 20 and
 * 15 the estimate is 15, so c wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit RGB or RGBA PNG without interlacing: what the artwork renders to. */
export function readPng(path: string): Png {
  const file = readFileSync(path);
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error(`${path} is not a PNG`);
  let offset = 8;
  let header: Buffer | null = null;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') data.push(body);
    // The 12 covers the length, type and checksum fields, four bytes each; the checksum is not
    // verified.
    offset += length + 12;
  }
  if (!header) throw new Error(`${path} has no header`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colorType, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || (colorType !== 2 && colorType !== 6) || interlace !== 0) {
    throw new Error(`${path}: depth ${depth}, colour type ${colorType}, interlace ${interlace}`);
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row is one filter byte followed by `stride` data bytes, hence the `stride + 1`
    // step.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // The sum wraps at a byte: 250 plus a prediction of 10 is stored as 4.
      pixels[y * stride + i] = (line[i] + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    hasAlphaChannel: channels === 4,
    // Coordinates start at zero and are not checked against the size: an x equal to `width` reads
    // from the next row.
    pixel(x, y) {
      const at = y * stride + x * channels;
      return [pixels[at], pixels[at + 1], pixels[at + 2], channels === 4 ? pixels[at + 3] : 255];
    },
  };
}
