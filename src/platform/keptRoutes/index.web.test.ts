/*
 * Drives the browser's route store against an in-memory IndexedDB, with `fetch` answering from a
 * small map of pictures. The fake database is imported first, so the global is in place before
 * anything opens a store. Most checks go through the store's own methods; the damaged entries are
 * written straight into its database, past `write`.
 */
import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';

import { keptRouteStore as store } from './index.web';
import type { KeptRouteInput } from './types';

const pictureHost = new Map<string, string>([
  ['https://site.test/a.jpg', 'AAAA'],
  ['https://site.test/b.jpg', 'BBBBBB'],
]);
let fetched: string[] = [];

beforeEach(async () => {
  // The database outlasts a test, so it is emptied before each one.
  await store.clear();
  fetched = [];
  // The picture host: a picture it does not have answers 404.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    fetched.push(url);
    const body = pictureHost.get(url);
    // A 404 still resolves, as it does with a real `fetch`; it does not reject. The picture
    // gone.jpg therefore tests that the status is looked at, not only a thrown error.
    return new Response(body === undefined ? 'missing' : new Blob([body]), {
      status: body === undefined ? 404 : 200,
    });
  });
  let next = 0;
  Object.assign(URL, { createObjectURL: () => `blob:velomir/${(next += 1)}` });
});

const route = (routeId: string, changes: Partial<KeptRouteInput> = {}): KeptRouteInput => ({
  routeId,
  record: { routeId, name: `Trasa ${routeId}` },
  pois: [{ poiId: '9' }],
  gpx: '<gpx><trk/></gpx>',
  pictures: [
    { fid: '1', url: 'https://site.test/a.jpg' },
    { fid: '2', url: 'https://site.test/gone.jpg' },
  ],
  keptAt: 1_700_000_000_000,
  ...changes,
});

// The store's own database, written to as a damaged or half-finished entry would leave it.
const raw = () => createStore('velomir-kept-routes', 'routes');

describe('routes kept in the browser', () => {
  it('keeps a route with the pictures that came, and replaces it reusing them', async () => {
    await store.write(route('12'));
    const entry = await store.read('12');
    // `toMatchObject` still compares an array's length, so the single picture listed here also
    // proves that gone.jpg was left out.
    expect(entry).toMatchObject({
      routeId: '12',
      record: { name: 'Trasa 12' },
      gpx: '<gpx><trk/></gpx>',
      pois: [{ poiId: '9' }],
      pictures: [
        { fid: '1', url: 'https://site.test/a.jpg', uri: expect.stringMatching(/^blob:/) },
      ],
    });
    // The record's JSON is 34 characters, the POIs' 15, the track 17 and the one picture that came
    // 4 bytes: 70 in all.
    expect(entry?.bytes).toBe(
      JSON.stringify(route('12').record).length + JSON.stringify([{ poiId: '9' }]).length + 17 + 4,
    );

    // Forgets the first write's requests, so the list below holds the second write's alone: a.jpg
    // is reused and only b.jpg is fetched.
    fetched = [];
    await store.write(
      route('12', {
        record: { routeId: '12', name: 'Nový názov' },
        pictures: [
          { fid: '1', url: 'https://site.test/a.jpg' },
          { fid: '3', url: 'https://site.test/b.jpg' },
        ],
      }),
    );
    expect(fetched).toEqual(['https://site.test/b.jpg']);
    expect(await store.list()).toEqual([
      expect.objectContaining({ routeId: '12', record: { routeId: '12', name: 'Nový názov' } }),
    ]);
    expect((await store.read('12'))?.pictures.map((p) => p.fid)).toEqual(['1', '3']);
  });

  it('removes one route, or all of them', async () => {
    await store.write(route('12'));
    await store.write(route('7'));
    await store.remove('12');
    expect((await store.list()).map((r) => r.routeId)).toEqual(['7']);
    expect(await store.read('12')).toBeNull();
    await store.clear();
    expect(await store.list()).toEqual([]);
  });

  it.each([
    [
      'a summary of the wrong shape',
      [
        ['summary:r0035', { routeId: 5 }],
        ['body:r0035', { gpx: '', pois: [], pictures: [] }],
      ],
    ],
    [
      'a summary without its body',
      [['summary:r0035', { routeId: '5', keptAt: 1, bytes: 1, record: {} }]],
    ],
    ['a body without its summary', [['body:r0035', { gpx: '', pois: [], pictures: [] }]]],
    [
      'a summary under another route’s key',
      [
        ['summary:r0035', { routeId: '6', keptAt: 1, bytes: 1, record: {} }],
        ['body:r0035', { gpx: '', pois: [], pictures: [] }],
      ],
    ],
  ])('skips and removes %s', async (_case, entries) => {
    await store.write(route('12'));
    // Keys are `summary:` or `body:` and the entry name, where `r0035` stands for route "5". The
    // last case is sound in shape, but its summary names route "6" under that key.
    for (const [key, value] of entries as [string, unknown][]) await set(key, value, raw());
    expect((await store.list()).map((r) => r.routeId)).toEqual(['12']);
    expect(await store.read('5')).toBeNull();
    // Gone, not only hidden: a second look finds nothing to remove.
    expect((await store.list()).map((r) => r.routeId)).toEqual(['12']);
  });

  it('skips a route whose body is damaged when it is opened, and removes it', async () => {
    await store.write(route('12'));
    // Only the body is overwritten and the summary stays as `write` left it, so the empty list
    // afterwards shows that the route is gone as a whole once `read` has met the damage.
    await set('body:r00310032', { gpx: 42 }, raw());
    expect(await store.read('12')).toBeNull();
    expect(await store.list()).toEqual([]);
  });
});
