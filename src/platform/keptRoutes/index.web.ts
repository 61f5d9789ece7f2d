import { createStore, delMany, get, getMany, keys, setMany, type UseStore } from 'idb-keyval';

import { log } from '../../lib/log';
import { entryName, readSummary } from './entryShape';
import type { KeptRouteEntry, KeptRouteStore, KeptRouteSummary } from './types';

export type * from './types';

// Two keys per route: the summary the list reads, and the body (track, POIs,
// pictures) only its detail needs. Both are written in one transaction, which is
// the browser's atomic write: either both land or neither does.
const SUMMARY = 'summary:';
const BODY = 'body:';

// Pictures as bytes: every browser stores an ArrayBuffer, not every store a Blob.
type StoredPicture = { fid: string; url: string; bytes: ArrayBuffer; type: string };
type Body = { gpx: string; pois: unknown[]; pictures: StoredPicture[] };

let database: UseStore | null = null;
const store = () => (database ??= createStore('velomir-kept-routes', 'routes'));

// A picture's object address lives as long as the page: one per kept copy of it.
const addresses = new Map<string, string>();
function addressOf(copy: string, picture: StoredPicture): string {
  let address = addresses.get(copy);
  if (!address) {
    address = URL.createObjectURL(new Blob([picture.bytes], { type: picture.type }));
    addresses.set(copy, address);
  }
  return address;
}

function readBody(value: unknown): Body | null {
  if (typeof value !== 'object' || value === null) return null;
  const { gpx, pois, pictures } = value as Record<string, unknown>;
  if (typeof gpx !== 'string' || !Array.isArray(pois) || !Array.isArray(pictures)) return null;
  const whole = pictures.every(
    (p: unknown) =>
      typeof p === 'object' &&
      p !== null &&
      typeof (p as Record<string, unknown>).fid === 'string' &&
      typeof (p as Record<string, unknown>).url === 'string' &&
      (p as Record<string, unknown>).bytes instanceof ArrayBuffer &&
      typeof (p as Record<string, unknown>).type === 'string',
  );
  return whole ? (value as Body) : null;
}

async function removeEntry(name: string) {
  try {
    await delMany([SUMMARY + name, BODY + name], store());
  } catch (error) {
    log('Removing a kept route failed', error);
  }
}

/** Fetches the pictures; one that fails is left out, not the route. */
async function fetchPictures(
  pictures: readonly { fid: string; url: string }[],
  old: Body | null,
): Promise<Body['pictures']> {
  const fetched: Body['pictures'] = [];
  for (const picture of pictures) {
    const before = old?.pictures.find((p) => p.url === picture.url);
    if (before) {
      fetched.push({ ...before, fid: picture.fid });
      continue;
    }
    try {
      const answer = await fetch(picture.url);
      if (!answer.ok) throw new Error(`status ${answer.status}`);
      const type = answer.headers.get('content-type') ?? '';
      fetched.push({ ...picture, bytes: await answer.arrayBuffer(), type });
    } catch (error) {
      log('Keeping a route picture failed', picture.url, error);
    }
  }
  return fetched;
}

export const keptRouteStore = {
  async list() {
    const all = (await keys(store())).filter((k): k is string => typeof k === 'string');
    const bodies = new Set(all.filter((k) => k.startsWith(BODY)).map((k) => k.slice(BODY.length)));
    const names = all.filter((k) => k.startsWith(SUMMARY)).map((k) => k.slice(SUMMARY.length));
    const values = await getMany(
      names.map((name) => SUMMARY + name),
      store(),
    );
    const summaries: KeptRouteSummary[] = [];
    for (const [index, name] of names.entries()) {
      const summary = readSummary(values[index]);
      if (summary && bodies.has(name) && entryName(summary.routeId) === name) {
        summaries.push(summary);
      } else await removeEntry(name);
    }
    // A body left without its summary is a half-written entry too.
    const named = new Set(names);
    for (const name of bodies) if (!named.has(name)) await removeEntry(name);
    return summaries;
  },

  async read(routeId) {
    const name = entryName(routeId);
    const [summaryValue, bodyValue] = await getMany([SUMMARY + name, BODY + name], store());
    if (summaryValue === undefined && bodyValue === undefined) return null;
    const summary = readSummary(summaryValue);
    const body = readBody(bodyValue);
    if (!summary || !body || summary.routeId !== routeId) {
      await removeEntry(name);
      return null;
    }
    return {
      ...summary,
      gpx: body.gpx,
      pois: body.pois,
      pictures: body.pictures.map((p, index) => ({
        fid: p.fid,
        url: p.url,
        uri: addressOf(`${name}:${summary.keptAt}:${index}`, p),
      })),
    } satisfies KeptRouteEntry;
  },

  async write({ routeId, record, pois, gpx, pictures, keptAt }) {
    const name = entryName(routeId);
    const old = readBody(await get(BODY + name, store()).catch(() => undefined));
    const fetched = await fetchPictures(pictures, old);
    const body: Body = { gpx, pois, pictures: fetched };
    const recordText = JSON.stringify(record);
    const bytes =
      recordText.length +
      JSON.stringify(pois).length +
      gpx.length +
      fetched.reduce((sum, p) => sum + p.bytes.byteLength, 0);
    await setMany(
      [
        [BODY + name, body],
        [SUMMARY + name, { routeId, keptAt, bytes, record }],
      ],
      store(),
    );
  },

  async remove(routeId) {
    const name = entryName(routeId);
    await delMany([SUMMARY + name, BODY + name], store());
  },

  async clear() {
    const all = await keys(store());
    await delMany(all, store());
  },
} satisfies KeptRouteStore;
