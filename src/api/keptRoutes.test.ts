/*
 * Checks keeping, renewing and removing routes through the real store module, with writes that the
 * mocked file system can be told to refuse. Each route goes through readRoute first, so the copies
 * hold the same records a screen would pass on. A new query client per test means no cached POIs
 * or pictures enter a copy. The stored routes live outside that client, and the last test needs
 * the store to begin empty.
 */
import { createQueryClient } from './queryClient';
import { keepRoute, keptRecord, removeKeptRoute } from './keptRoutes';
import { readRoute } from './records';
import { keptRouteStore } from '../platform/keptRoutes';

const { __failWrites } = require('../../test/mocks/fileSystem') as {
  __failWrites: (count?: number) => void;
};

const service = {
  routeId: 12,
  name: 'Okolo Zobora',
  gps: { lat: '17.10', lot: '48.3200' },
  endGps: [18.1, 48.31],
  liked: true,
  elevation_data: ['140', 150],
  description: '<p>Popis</p>',
  reviews: [
    { reviewId: 1, reviewValue: 4, reviewUser: { displayName: 'Jana' }, reviewText: 'Pekná' },
  ],
};

describe('what is kept of a route', () => {
  it('keeps every rider’s view of the record and reads back the same, without the like', () => {
    const record = readRoute(service);
    const kept = keptRecord(record);
    expect(kept).not.toHaveProperty('liked');
    expect(JSON.stringify(kept)).not.toMatch(/liked/);
    // The trip through JSON mirrors a stored copy. `liked` goes in as true but comes back false,
    // since the key is gone and readRoute has to fill it in.
    expect(readRoute(JSON.parse(JSON.stringify(kept)))).toEqual({ ...record, liked: false });
    // The start as the service wrote it, for the "GPS štartu" line.
    expect(readRoute(kept).gpsText).toEqual({ lat: '17.10', lot: '48.3200' });
  });
});

describe('keeping with the limit of 20', () => {
  const route = (routeId: number) => ({
    record: readRoute({ ...service, routeId }),
    gpx: '<gpx/>',
  });

  it('refuses a 21st route but stores a kept one again', async () => {
    const queryClient = createQueryClient();
    for (let id = 1; id <= 20; id += 1) {
      expect(await keepRoute(queryClient, route(id), { now: id })).toBe('kept');
    }
    // With 20 kept, a new id meets the limit, while route 7 is already in the list and skips that
    // check; its keptAt moves from 7 to 99.
    expect(await keepRoute(queryClient, route(21))).toBe('full');
    expect(await keepRoute(queryClient, route(7), { now: 99 })).toBe('kept');
    const kept = await keptRouteStore.list();
    expect(kept).toHaveLength(20);
    expect(kept.find((k) => k.routeId === '7')?.keptAt).toBe(99);
  });

  it('says a write the phone refused failed, and keeps the old copy', async () => {
    const queryClient = createQueryClient();
    await keepRoute(queryClient, route(3), { now: 1 });
    // Armed only once the first copy is stored, so the refused write is the one that would replace
    // it.
    __failWrites();
    expect(await keepRoute(queryClient, { ...route(3), gpx: '<gpx>new</gpx>' }, { now: 2 })).toBe(
      'failed',
    );
    expect((await keptRouteStore.read('3'))?.gpx).toBe('<gpx/>');
  });

  it('stores a copy again only while it is kept, after a removal asked before it', async () => {
    const queryClient = createQueryClient();
    await keepRoute(queryClient, route(3));
    // The rider removes the copy while the detail stores it again from the service.
    const removal = removeKeptRoute(queryClient, 3);
    // Called before the removal is awaited, so the two changes queue up. The renewal lists the
    // store only after route 3 has gone, and must not bring it back.
    const renewal = keepRoute(queryClient, route(3), { renew: true });
    expect(await removal).toBe(true);
    expect(await renewal).toBe('not kept');
    expect(await keptRouteStore.list()).toEqual([]);
  });
});
