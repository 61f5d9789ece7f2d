import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';

import { buildServer, type StandIn } from '../../dev-service/src/server';
import { gpxDocument } from '../../dev-service/src/routeDataTracks';
import { seedRoutes } from '../../dev-service/src/seed/routes';
import { DEV_SESSION_TOKEN } from '../../dev-service/src/seed/users';
import { invalidateAll, invalidateCache } from './invalidate';
import { createQueryClient } from './queryClient';
import { captureLog } from '../../test/captureLog';
import { providersFor } from '../../test/setup';

// The client keeps the app's credentials for the rental's own origin, which it
// reads from the settings once: the settings must name the stand-in before the
// client module loads.
let service: StandIn;
/**
 * Types only, which load nothing at run time; the modules themselves come through require in
 * beforeAll, once the address is set. A plain import here would run before it.
 */
let queries: typeof import('./routes') &
  typeof import('./user') &
  typeof import('./reservations') &
  typeof import('./site');
let client: typeof import('./client');
/**
 * The requests in the order they left. The interceptor holds on to this one array, so tests empty
 * it through its length instead of replacing it.
 */
const sent: { method: string; url: string; body: unknown }[] = [];

// Port 0 lets the system pick a free port, so the address is known only after listen has finished.
beforeAll(async () => {
  service = await buildServer();
  await service.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}`;
  client = require('./client');
  queries = {
    ...require('./routes'),
    ...require('./user'),
    ...require('./reservations'),
    ...require('./site'),
  };
  // Notes a request before it leaves, so one that is later dropped or answered with an error
  // counts too. A body that is already JSON text is parsed, so tests compare plain objects in both
  // cases.
  client.apiClient.interceptors.request.use((config) => {
    sent.push({
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return config;
  });
});
afterAll(() => service.close());

let queryClient: QueryClient;
let wrapper: ReturnType<typeof providersFor>;
let debug: jest.Mock;
// A new cache for each test: an entry left by an earlier one would answer a read without the
// request the test waits for.
beforeEach(() => {
  sent.length = 0;
  queryClient = createQueryClient();
  wrapper = providersFor({ queryClient });
  debug = captureLog();
});
// The server and the client module outlive a test, so its fault and its login header must be taken
// back here, or the next test would run with them.
afterEach(() => {
  queryClient.clear();
  service.faults.set(null);
  client.applyLoginHeaders(null);
});

/**
 * Compares the whole address, so '/routes' does not count '/routes/3/full'.
 */
const requestsTo = (url: string) => sent.filter((r) => r.url === url).length;
const ids = (routes: { routeId: string }[] | undefined) => routes?.map((r) => r.routeId);

describe('request shapes', () => {
  it('sends all eight search fields, codes as texts and unchosen groups as null', () => {
    // The number 5 must become the text '5', and both null and undefined must become null. The
    // trip through JSON compares what would travel: a field left undefined would vanish from it.
    const body = queries.routesSearchBody(5, null, '3', undefined);
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      length: '5',
      elevation: null,
      difficulty: '3',
      duration: null,
      pageNum: 0,
      limitItems: 0,
      itemsPerPage: 500,
      status: 1,
    });
  });

  // No type, null, 0 and '0' share the path without a last segment; only a real type such as 1 or
  // 2 adds one.
  it.each([
    [undefined, '/routes/3/gallery/'],
    [null, '/routes/3/gallery/'],
    [0, '/routes/3/gallery/'],
    ['0', '/routes/3/gallery/'],
    [1, '/routes/3/gallery/1'],
    [2, '/routes/3/gallery/2'],
  ])('reads the gallery of type %j at %s', (type, path) => {
    expect(queries.routeGalleryPath(3, type)).toBe(path);
  });

  // A slash or question mark in an id is encoded, so it cannot start a new segment or a query.
  // Percent-encoding leaves dots as they are, and a '..' segment would be resolved as the parent
  // path, so the dot ids give an empty segment instead.
  it.each([
    ['a/b?c', '/routes/a%2Fb%3Fc/gallery/1'],
    [42, '/routes/42/gallery/1'],
    ['..', '/routes//gallery/1'],
    ['.', '/routes//gallery/1'],
  ])('puts the id %j into the path as one segment', (id, path) => {
    expect(queries.routeGalleryPath(id, 1)).toBe(path);
  });
});

describe('route search', () => {
  it('gives the routes in id order, logs the answer and keeps the old list while a new filter loads', async () => {
    const { result, rerender } = renderHook(
      ({ length }: { length: string | null }) =>
        queries.useRoutestData(length, null, null, null, null),
      { wrapper, initialProps: { length: null } },
    );
    // isFetched turns true after a failure as well as a success, so this wait ends either way and
    // the lines after it tell which it was.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    const all = result.current.data!;
    expect(all.length).toBeGreaterThanOrEqual(30);
    // Sorted as numbers: as texts '10' would come before '9'.
    expect(ids(all)).toEqual([...ids(all)!].sort((a, b) => Number(a) - Number(b)));
    expect(sent[0]).toEqual({
      method: 'POST',
      url: '/routes',
      body: queries.routesSearchBody(null, null, null, null),
    });
    expect(debug).toHaveBeenCalledWith(
      'After load',
      expect.objectContaining({ data: expect.any(Object) }),
    );

    // The delay keeps the second search open long enough to see the state in between; without it
    // the new list could arrive before the checks on the old one.
    service.faults.set({ latencyMs: 300, pathPrefix: '/routes' });
    rerender({ length: '5' });
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    // The very same array, not an equal one: the old list stays on show, marked as placeholder
    // data, until the answer for length '5' replaces it.
    expect(result.current.data).toBe(all);
    expect(result.current.isPlaceholderData).toBe(true);
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data!.length).toBeGreaterThan(0);
    expect(result.current.data!.length).toBeLessThan(all.length);
    // For length code '5' every route found is at most 10 long, and the list is shorter than the
    // unfiltered one, so the filter did reach the server.
    expect(result.current.data!.every((r) => Number(r.length) <= 10)).toBe(true);
    expect(sent[1].body).toMatchObject({ length: '5', elevation: null });
  });

  // Both hooks mount in one render with equal arguments. Each gets the same data object, and the
  // record holds one request.
  it('shares one fetch between two readers of one key', async () => {
    const { result } = renderHook(
      () => [
        queries.useRoutestData('6', null, null, null, null),
        queries.useRoutestData('6', null, null, null, null),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isFetched)).toBe(true));
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(requestsTo('/routes')).toBe(1);
  });

  // The third column says whether the read must fail. Only a real list passes, and an empty one is
  // a valid answer with no routes; null, a text or no data field at all must not look like an
  // empty result.
  it.each([
    ['null', { data: null }, true],
    ['a text', { data: 'routes' }, true],
    ['missing', { message: 'ok' }, true],
    ['an empty list', { data: [] }, false],
  ])('treats a data field that is %s as %s', async (_name, body, fails) => {
    service.faults.set({ status: 200, body, pathPrefix: '/routes' });
    const { result } = renderHook(() => queries.useRoutestData(null, null, null, null, null), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.isError).toBe(fails);
    expect(result.current.data).toEqual(fails ? undefined : []);
  });
});

describe('route detail reads', () => {
  // The id is the number 3 in one screen and the text '3' in the other; both must lead to one
  // cache entry. The second hook has its data at its first render, before any wait.
  it('opens one route twice from one entry; a second screen gets the data at once', async () => {
    const first = renderHook(() => queries.useRouteDetail(3), { wrapper });
    await waitFor(() => expect(first.result.current.isFetched).toBe(true));
    expect(first.result.current.data).toMatchObject({ routeId: '3', gps: { lat: 17.1053 } });
    const second = renderHook(() => queries.useRouteDetail('3'), { wrapper });
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(second.result.current.isLoading).toBe(false);
  });

  // Type 0 and no type ask the same path but keep separate entries, hence two requests. The
  // expected value is flat, so the reader has to unwrap the nested list.
  it('reads gallery type 0 and no type at the same path under two keys, nested or flat', async () => {
    const { result } = renderHook(
      () => [queries.useRouteGallery(12, 0), queries.useRouteGallery(12)],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isFetched)).toBe(true));
    expect(requestsTo('/routes/12/gallery/')).toBe(2);
    // The stand-in answers this route's gallery as a list inside a list.
    expect(result.current[0].data).toEqual([
      { fid: expect.any(String), filePath: expect.stringMatching(/12-1\.png$/) },
      { fid: expect.any(String), filePath: expect.stringMatching(/12-2\.png$/) },
    ]);
  });

  it('sends nothing for the GPX while disabled, then reads it as text at a relative or full address', async () => {
    const { result, rerender } = renderHook(
      ({ path, routeId, disabled }: { path: string; routeId: number; disabled: boolean }) =>
        queries.useRouteGpx(path, routeId, disabled),
      { wrapper, initialProps: { path: '/routes/3/gpx', routeId: 3, disabled: true } },
    );
    // A request that must not happen gives nothing to wait for, so the test lets 100 ms pass and
    // then looks at the record.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent).toEqual([]);
    expect(result.current.fetchStatus).toBe('idle');

    rerender({ path: '/routes/3/gpx', routeId: 3, disabled: false });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.data).toMatch(/^<\?xml[\s\S]*<trkpt lat="48\.1394" lon="17\.1053">/);

    // The stand-in draws a long track once, on first use; a loaded machine can take longer
    // than the client's timeout for that, so draw it before the app asks.
    gpxDocument(seedRoutes().find((route) => route.routeId === 215)!);
    // Longer than the one second that waitFor allows by default, for the large track.
    const slow = { timeout: 5000 };
    const full = renderHook(() => queries.useRouteDetail(215), { wrapper });
    await waitFor(() => expect(full.result.current.isFetched).toBe(true), slow);
    const address = full.result.current.data!.gpx;
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/data\/gpx\/215\.gpx$/);
    // The same hook now gets the full address that the route's detail carries, where the first
    // read had a path relative to the base address.
    rerender({ path: address, routeId: 215, disabled: false });
    await waitFor(() => expect(result.current.data).toMatch(/<trk><name>Vážska/), slow);
    // Over 5000 points show that the long track arrived as a whole and not just its head, which
    // the name alone would prove.
    expect(result.current.data!.match(/<trkpt /g)!.length).toBeGreaterThan(5000);
  });

  it('reads the banner and logs it', async () => {
    const { result } = renderHook(() => queries.useBanner(), { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.data!.image).toMatch(/\.png$/);
    expect(debug).toHaveBeenCalledWith('Response banner', {
      image: result.current.data!.image,
      description: result.current.data!.description,
    });
  });
});

describe("rider's lists", () => {
  it("reads the signed-in rider's favourites and own routes by the session header", async () => {
    // Set before the hooks mount, since their requests leave right then.
    client.applyLoginHeaders(DEV_SESSION_TOKEN);
    const { result } = renderHook(
      () => [queries.useUserFavorites(101), queries.useUserRoutes(101)],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isFetched)).toBe(true));
    expect(ids(result.current[0].data)).toEqual(['15', '59', '136', '150']);
    expect(ids(result.current[1].data)).toEqual(['12', '59', '229']);
    // Favourites ask with type 3 and own routes with type 2, in the order the hooks stand above.
    // The rider's id is in neither body: the session header says whose lists they are.
    expect(sent.map((r) => r.body)).toEqual([
      { pageNum: 0, type: 3 },
      { pageNum: 0, type: 2 },
    ]);
  });
});

describe('invalidation and failures', () => {
  it('refreshes every entry of one cache name and leaves the others', async () => {
    const { result } = renderHook(
      () => [queries.useRouteDetail(3), queries.useRouteDetail(7), queries.useBanner()],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isFetched)).toBe(true));
    // Forgets the first loads, so the record below holds refetches only.
    sent.length = 0;
    await act(() => invalidateCache(queryClient, 'routeDetail'));
    // Sorted because the refetches run side by side and their order is no part of the rule. The
    // banner is missing here and appears only after invalidateAll.
    expect(sent.map((r) => r.url).sort()).toEqual(['/routes/3/full', '/routes/7/full']);

    sent.length = 0;
    await act(() => invalidateAll(queryClient));
    expect(sent.map((r) => r.url).sort()).toEqual(['/banner', '/routes/3/full', '/routes/7/full']);
  });

  it('marks entries nobody reads and fetches them when a screen reads them again', async () => {
    const first = renderHook(() => queries.useRouteDetail(7), { wrapper });
    await waitFor(() => expect(first.result.current.isFetched).toBe(true));
    // With its only reader gone the entry stays in the cache but is inactive. Invalidating it then
    // sends nothing and just marks it stale; the next mount is what fetches.
    first.unmount();
    sent.length = 0;
    await act(() => invalidateCache(queryClient, 'routeDetail'));
    expect(sent).toEqual([]);
    renderHook(() => queries.useRouteDetail(7), { wrapper });
    await waitFor(() => expect(requestsTo('/routes/7/full')).toBe(1));
  });

  it('keeps the last data when a later fetch fails, without retrying', async () => {
    // Spread, so every field is read as a screen would read it and redraws the hook.
    const { result } = renderHook(() => ({ ...queries.useRouteDetail(3) }), { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    const route = result.current.data;

    // Set after the first read has succeeded, so only the refetch meets the error.
    service.faults.set({ status: 500, pathPrefix: '/routes/3/full' });
    sent.length = 0;
    // refetch resolves even when the read fails, so the await does not throw and the failure is
    // read from the hook's state.
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ failure: { errorCode: 500 } });
    // The error and the earlier route stand side by side, so a screen can go on showing the route.
    // The single request in the record shows that no retry followed.
    expect(result.current.data).toBe(route);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a list', [{ routeId: 3, name: 'Po hrádzi' }]],
    ['a number', 3],
    ['a text', 'Po hrádzi'],
  ])(
    'takes a route detail answered with %s as a failed read, not a blank route',
    async (_c, body) => {
      service.faults.set({ status: 200, body, pathPrefix: '/routes/3/full' });
      const { result } = renderHook(() => queries.useRouteDetail(3), { wrapper });
      await waitFor(() => expect(result.current.isFetched).toBe(true));
      expect(result.current).toMatchObject({ isError: true, data: undefined });
      // The failure carries the HTTP status, which was 200: the request went well and the shape of
      // the answer is what got refused.
      expect(result.current.error).toMatchObject({ failure: { errorCode: 200 } });
    },
  );

  // Neither case has a usable body: one connection ends without an answer, the other brings a page
  // where JSON is due. Having no earlier data, the read must end in an error instead of loading
  // on, after one request.
  it.each([
    ['gets no answer', { drop: true }],
    ['gets an HTML page with status 200', { html: true, status: 200 }],
  ])('shows the error state of a first fetch that %s', async (_case, fault) => {
    service.faults.set({ ...fault, pathPrefix: '/routes/3/reviews' });
    const { result } = renderHook(() => queries.useRouteReviews(3), { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current).toMatchObject({ isError: true, data: undefined, isLoading: false });
    expect(requestsTo('/routes/3/reviews')).toBe(1);
  });
});

describe('the answer shape of every read', () => {
  // The part of a hook's result that the table's tests look at, so hooks with different data types
  // fit into one list.
  type Read = () => { isFetched: boolean; isError: boolean; data?: unknown; error: unknown };
  // Each read with the path it asks and the one shape its reader takes.
  const reads: [string, Read, string, 'object' | 'list' | 'route list' | 'GPX'][] = [
    [
      'route search',
      () => queries.useRoutestData(null, null, null, null, null),
      '/routes',
      'route list',
    ],
    ['favourites', () => queries.useUserFavorites(101), '/routes', 'route list'],
    ['own routes', () => queries.useUserRoutes(101), '/routes', 'route list'],
    ['route detail', () => queries.useRouteDetail(3), '/routes/3/full', 'object'],
    ['reservations', () => queries.useUserReservations(101), '/user/101/reservations', 'list'],
    ['reviews', () => queries.useRouteReviews(3), '/routes/3/reviews', 'list'],
    ['gallery', () => queries.useRouteGallery(3), '/routes/3/gallery', 'list'],
    ['e-bikes', () => queries.useRouteEbikes(3), '/routes/3/ebikes', 'list'],
    ['nearby routes', () => queries.useRouteNearbyRoutes(3), '/routes/3/routes', 'list'],
    ['route POIs', () => queries.useRoutePois(3), '/routes/3/poi', 'list'],
    ['POIs', () => queries.usePois(), '/poi', 'list'],
    ['banner', () => queries.useBanner(), '/banner', 'object'],
    ['profile', () => queries.useUserDetail(101), '/user/101/full', 'object'],
    ['GPX', () => queries.useRouteGpx('/routes/3/gpx', 3, false), '/routes/3/gpx', 'GPX'],
  ];
  // The keys double as shape names: a read must succeed exactly where its shape equals the key.
  // 'route list' and 'GPX' are no keys here, so those reads must refuse all four answers; a route
  // list, for one, needs an object with a list under data.
  const answersOf = {
    object: { status: 200, body: { message: 'Chyba servera' } },
    list: { status: 200, body: [{ message: 'Chyba servera' }] },
    text: { status: 200, body: 'Chyba servera' },
    HTML: { status: 200, html: true },
  };
  // Pairs each of the 14 reads with the four answers, 56 rows. The last field is true in ten of
  // them: three object reads and seven list reads, each with its own shape.
  const rows = reads.flatMap(([name, read, pathPrefix, shape]) =>
    (Object.keys(answersOf) as (keyof typeof answersOf)[]).map(
      (answer) => [name, answer, read, pathPrefix, answer === shape] as const,
    ),
  );

  it.each(rows)('%s answered 200 with a JSON %s', async (_name, answer, read, pathPrefix, fits) => {
    // Some of these reads are a rider's own, so all rows run signed in.
    client.applyLoginHeaders(DEV_SESSION_TOKEN);
    service.faults.set({ ...answersOf[answer], pathPrefix });
    // Spread for the same reason as in the refetch test: reading every field makes the hook redraw
    // on any change.
    const { result } = renderHook(() => ({ ...read() }), { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    // Only the outer shape is judged: an object or item with nothing but a message still passes,
    // though it has none of the reader's fields.
    if (fits) {
      expect(result.current.isError).toBe(false);
      // A list reader reads each item; a record reader the object's fields, blank here.
      expect(result.current.data).toEqual(
        answer === 'list' ? [expect.any(Object)] : expect.any(Object),
      );
    } else {
      // No data at all, so a screen cannot mistake a wrong answer for an empty list or a blank
      // record.
      expect(result.current).toMatchObject({ isError: true, data: undefined });
      expect(result.current.error).toMatchObject({ failure: { errorCode: 200 } });
    }
  });
});
