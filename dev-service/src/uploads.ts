// Pictures riders upload: checked the way the rental's service checks them (one
// multipart part "data" holding a JPEG of at most 1024 × 1024), kept in memory
// per server, and served back at a site path.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { keptBeside, type ServiceState } from './state';

const UPLOAD_PART = 'data';
const MAX_UPLOAD_SIDE = 1024;

export const UPLOAD_MESSAGES = {
  noPicture: 'Chýba obrázok.',
  notJpeg: 'Obrázok musí byť vo formáte JPEG.',
  tooLarge: 'Obrázok môže mať najviac 1024 × 1024 bodov.',
  unknownPicture: 'Obrázok neexistuje.',
} as const;

/** The width and height a JPEG's frame header gives, or null when it is no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, but for the Huffman, arithmetic and JPEG-LS tables that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

type Stored = { bytes: Buffer; type: string };

const storeOf = keptBeside(() => new Map<string, Stored>());

let counter = 0;

/** Keeps the picture and returns the site path it is served at. */
export function keepUpload(state: ServiceState, prefix: string, bytes: Buffer): string {
  const name = `${prefix}-${Date.now().toString(36)}-${(counter++).toString(36)}.jpg`;
  storeOf(state).set(name, { bytes, type: 'image/jpeg' });
  return `/uploads/${name}`;
}

/**
 * Reads the one picture of an upload. Answers 400 with a Slovak message and
 * returns null when the body is not one part "data" holding a JPEG that fits.
 */
export async function readJpegUpload(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Buffer | null> {
  const refuse = (message: string) => {
    void reply.code(400).send({ message });
    return null;
  };
  if (!request.isMultipart()) return refuse(UPLOAD_MESSAGES.noPicture);
  let picture: Buffer | null = null;
  let parts = 0;
  try {
    for await (const part of request.parts()) {
      parts += 1;
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === UPLOAD_PART) picture = bytes;
      }
    }
  } catch {
    return refuse(UPLOAD_MESSAGES.noPicture);
  }
  if (parts !== 1 || !picture) return refuse(UPLOAD_MESSAGES.noPicture);
  const size = jpegSize(picture);
  if (!size) return refuse(UPLOAD_MESSAGES.notJpeg);
  if (size.width > MAX_UPLOAD_SIDE || size.height > MAX_UPLOAD_SIDE) {
    return refuse(UPLOAD_MESSAGES.tooLarge);
  }
  return picture;
}

/** Serves the uploaded pictures; mounted at the site's root. */
export const registerUploadSite: RouteModule = (app, { state }) => {
  app.get<{ Params: { file: string } }>('/uploads/:file', async (request, reply) => {
    const stored = storeOf(state).get(request.params.file);
    if (!stored) return reply.code(404).send({ message: UPLOAD_MESSAGES.unknownPicture });
    return reply
      .type(stored.type)
      .header('cache-control', 'public, max-age=3600')
      .send(stored.bytes);
  });
};
