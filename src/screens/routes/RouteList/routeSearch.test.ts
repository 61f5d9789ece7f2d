/*
 * Checks the text search and the nearest-first order on five small routes, without rendering
 * anything. The fixtures are built with `readRoute` from raw service fields, so the tests also
 * cover how a start is read from them. Expected results are compared as id lists, which makes
 * order part of each check.
 */
import { readRoute } from '../../../api/records';
import { nearestFirst, searchableRoutes, searchRoutes, startDistances } from './routeSearch';

// gps.lat carries the longitude, gps.lot the latitude.
const routes = [
  readRoute({ routeId: 1, name: 'Bez štartu A', locality: 'Orava' }),
  readRoute({ routeId: 2, name: 'Ďaleko', locality: 'Košice', gps: { lat: 21.26, lot: 48.72 } }),
  readRoute({ routeId: 3, name: 'Blízko', start: 'Rača', gps: { lat: 17.15, lot: 48.2 } }),
  readRoute({ routeId: 4, name: 'Bez štartu B', gps: { lat: 17.15, lot: 95 } }),
  readRoute({ routeId: 5, name: 'Tiež blízko', finish: 'Rača', gps: { lat: 17.15, lot: 48.2 } }),
];
const ids = (list: readonly { routeId: string }[]) => list.map((route) => route.routeId);
const bratislava = { latitude: 48.1486, longitude: 17.1077 };

describe('the route search', () => {
  it('finds a word in the name, locality, start or finish, in list order', () => {
    const searchable = searchableRoutes(routes);
    // Case and accents are folded: "RACA" finds "Rača" in the start of 3 and in the finish of 5.
    expect(ids(searchRoutes(searchable, 'RACA'))).toEqual(['3', '5']);
    expect(ids(searchRoutes(searchable, 'kosice daleko'))).toEqual(['2']);
    // Every word must match, though in any field: route 4 has "Bez" but no "Orava", so it drops
    // out.
    expect(ids(searchRoutes(searchable, 'bez orava'))).toEqual(['1']);
    // Blanks alone give no words, and no words let every route through.
    expect(ids(searchRoutes(searchable, '  '))).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('nearest first', () => {
  it('orders by the start, equal ones and those without a usable start in list order, those last', () => {
    const distances = startDistances(routes, bratislava);
    // Route 1 has no gps and route 4 a latitude of 95, beyond the limit of 90, so neither gets a
    // distance.
    expect(ids([...distances.keys()]).sort()).toEqual(['2', '3', '5']);
    // 3 and 5 share one start and keep their list order; 1 and 4 follow the far route 2.
    expect(ids(nearestFirst(routes, distances))).toEqual(['3', '5', '2', '1', '4']);
  });

  it('keeps the own start of each of two rows with one id', () => {
    const twins = [
      readRoute({ routeId: 7, name: 'Košice', gps: { lat: 21.26, lot: 48.72 } }),
      readRoute({ routeId: 7, name: 'Rača', gps: { lat: 17.15, lot: 48.2 } }),
    ];
    // Keyed by id, the second twin would overwrite the first and both would read under 10 km.
    const distances = startDistances(twins, bratislava);
    expect(distances.get(twins[0])).toBeGreaterThan(300_000);
    expect(distances.get(twins[1])).toBeLessThan(10_000);
    expect(nearestFirst(twins, distances).map((route) => route.name)).toEqual(['Rača', 'Košice']);
  });

  it('reads the start with its longitude in gps.lat', () => {
    // Read the other way round, the Košice start would lie in the Indian Ocean.
    const metres = startDistances(routes, bratislava).get(routes[1])!;
    expect(metres).toBeGreaterThan(300_000);
    expect(metres).toBeLessThan(320_000);
  });
});
