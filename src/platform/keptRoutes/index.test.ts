/*
 * Drives the phone's route store against a mocked file system, comparing both what the store
 * returns and which files lie under its root. A route goes in through `write` and comes back
 * through `list` or `read`. The last tests put damaged or half-finished folders down by hand and
 * expect `list` to remove or restore them before anything is read.
 */
import { File } from 'expo-file-system';

import { keptRouteStore as store } from '.';
import type { KeptRouteInput } from './types';

const disk = require('../../../test/mocks/fileSystem') as {
  __files: () => Map<string, string>;
  __failWrites: (count?: number) => void;
  __failDownloads: (...parts: string[]) => void;
  __putFile: (uri: string, text: string) => void;
};

const ROOT = 'file:///document/kept-routes/';
// Route "12" lives in the folder named after its id's characters.
const FOLDER_12 = `${ROOT}r00310032/`;

const route = (routeId: string, changes: Partial<KeptRouteInput> = {}): KeptRouteInput => ({
  routeId,
  record: { routeId, name: `Trasa ${routeId}` },
  pois: [{ poiId: '9', name: 'Nabíjačka' }],
  gpx: `<gpx><trk><trkseg><trkpt lat="48.1" lon="17.1"/></trkseg></trk></gpx>`,
  pictures: [
    { fid: '1', url: 'https://site.test/a.jpg' },
    { fid: '2', url: 'https://site.test/b.jpg' },
  ],
  keptAt: Date.UTC(2027, 0, 3),
  ...changes,
});

const onDisk = () => [...disk.__files().keys()].filter((uri) => uri.startsWith(ROOT)).sort();

describe('routes kept in the document folder', () => {
  it('keeps a route whole: record, track, POIs and pictures, and lists it without its track', async () => {
    await store.write(route('12'));
    expect(onDisk()).toEqual([
      `${FOLDER_12}picture-0`,
      `${FOLDER_12}picture-1`,
      `${FOLDER_12}route.json`,
      `${FOLDER_12}track.gpx`,
    ]);
    const entry = await store.read('12');
    expect(entry).toMatchObject({
      routeId: '12',
      record: { name: 'Trasa 12' },
      pois: [{ poiId: '9' }],
      gpx: route('12').gpx,
      keptAt: Date.UTC(2027, 0, 3),
      pictures: [
        { fid: '1', url: 'https://site.test/a.jpg', uri: `${FOLDER_12}picture-0` },
        { fid: '2', url: 'https://site.test/b.jpg', uri: `${FOLDER_12}picture-1` },
      ],
    });
    // The size adds up the record's JSON, the track and the pictures, so it has to exceed the
    // track alone.
    expect(entry?.bytes).toBeGreaterThan(route('12').gpx.length);
    // Compared with `toEqual`, not `toMatchObject`: a track, POIs or pictures in the listed
    // summary would fail here.
    const [listed] = await store.list();
    expect(listed).toEqual({
      routeId: '12',
      record: { routeId: '12', name: 'Trasa 12' },
      keptAt: Date.UTC(2027, 0, 3),
      bytes: entry?.bytes,
    });
    expect(await store.read('99')).toBeNull();
  });

  it('replaces a kept route whole, reusing the pictures it already has', async () => {
    await store.write(route('12'));
    // Spied on only after the first write, whose two downloads would be counted otherwise.
    const download = jest.spyOn(File, 'downloadFileAsync');
    await store.write(
      route('12', {
        record: { routeId: '12', name: 'Nový názov' },
        gpx: '<gpx/>',
        pictures: [
          { fid: '2', url: 'https://site.test/b.jpg' },
          { fid: '3', url: 'https://site.test/c.jpg' },
        ],
      }),
    );
    expect(download.mock.calls.map(([url]) => url)).toEqual(['https://site.test/c.jpg']);
    const entry = await store.read('12');
    expect(entry?.record).toEqual({ routeId: '12', name: 'Nový názov' });
    expect(entry?.gpx).toBe('<gpx/>');
    expect(entry?.pictures.map((p) => p.url)).toEqual([
      'https://site.test/b.jpg',
      'https://site.test/c.jpg',
    ]);
    // Pictures are matched by address but named by position: b.jpg was `picture-1` in the old copy
    // and is copied to `picture-0` of the new one while the old folder still stands.
    expect(disk.__files().get(`${FOLDER_12}picture-0`)).toBe('picture of https://site.test/b.jpg');
    expect(onDisk().some((uri) => uri.includes('.tmp-') || uri.includes('.old-'))).toBe(false);
  });

  it('leaves the old copy as it was when a write is interrupted, with nothing half written', async () => {
    await store.write(route('12'));
    const before = disk.__files();
    disk.__failWrites();
    await expect(store.write(route('12', { gpx: '<gpx>new</gpx>' }))).rejects.toThrow(
      'No space left',
    );
    // The failed write throws before the renames begin and its `.tmp-` folder is removed on the
    // way out, so the disk equals the snapshot.
    expect(disk.__files()).toEqual(before);
    expect((await store.read('12'))?.gpx).toBe(route('12').gpx);
  });

  it('keeps the route without a picture that does not download', async () => {
    // Needs route 12 not to be on disk yet: a kept picture with the same address would be copied
    // and no download tried.
    disk.__failDownloads('a.jpg');
    await store.write(route('12'));
    expect((await store.read('12'))?.pictures.map((p) => p.fid)).toEqual(['2']);
  });

  it('removes one route, or all of them', async () => {
    await store.write(route('12'));
    await store.write(route('7'));
    await store.remove('12');
    expect((await store.list()).map((r) => r.routeId)).toEqual(['7']);
    await store.clear();
    // `clear` deletes the root folder itself, and `list` answers an empty array when there is
    // none.
    expect(await store.list()).toEqual([]);
    expect(onDisk()).toEqual([]);
  });

  it.each([
    ['a record file that is no JSON', 'route.json', '{"routeId": "5", "kep'],
    [
      'a record without its date',
      'route.json',
      '{"routeId":"5","bytes":1,"record":{},"pois":[],"pictures":[]}',
    ],
    [
      'a record whose pictures are no list',
      'route.json',
      '{"routeId":"5","keptAt":1,"bytes":1,"record":{},"pois":[],"pictures":{}}',
    ],
    ['a track without its record file', 'track.gpx', '<gpx/>'],
  ])('skips and removes %s', async (_case, file, text) => {
    await store.write(route('12'));
    // `r0035` is route "5": the character's code is hex 35, padded to four digits. `list` deletes
    // an entry it cannot read, so the `read` after it finds no folder.
    disk.__putFile(`${ROOT}r0035/${file}`, text);
    expect((await store.list()).map((r) => r.routeId)).toEqual(['12']);
    expect(onDisk().some((uri) => uri.includes('r0035'))).toBe(false);
    expect(await store.read('5')).toBeNull();
  });

  it('clears up after a write stopped between its steps', async () => {
    await store.write(route('12'));
    const kept = disk.__files();
    // Stopped while writing route 7's new copy, and after moving route 12's old one aside.
    disk.__putFile(`${ROOT}.tmp-r0037/track.gpx`, '<gp');
    for (const [uri, text] of kept) {
      disk.__putFile(uri.replace(FOLDER_12, `${ROOT}.old-r00310032/`), text);
    }
    // `remove` takes the route's folder under its plain name and under both prefixes, so the
    // `.old-` copy just put down goes too and is written once more below. Route 7's leftover stays
    // for `list` to find.
    await store.remove('12');
    for (const [uri, text] of kept) {
      disk.__putFile(uri.replace(FOLDER_12, `${ROOT}.old-r00310032/`), text);
    }
    // With no `r00310032` beside it, the `.old-` folder is renamed back and route 12 is listed
    // again; had the plain folder been there, the old copy would have been deleted. The `.tmp-`
    // folder is dropped in either case.
    expect((await store.list()).map((r) => r.routeId)).toEqual(['12']);
    expect(onDisk().every((uri) => uri.startsWith(FOLDER_12))).toBe(true);
  });
});
