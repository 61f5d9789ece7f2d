/*
 * Sends in-process requests to a freshly held app and checks the answers against the seeded
 * routes, riders and points. Each request carries either the plain app headers, which count as an
 * anonymous caller, or the headers of a signed-in rider, and the difference decides what is
 * visible and what is refused. Searches go through one helper that posts the body and another that
 * turns the keyed answer into an array sorted by id. The expected ids, counts and coordinates come
 * from the seed data, so editing a seed can move them.
 */
import { filterVariables } from '../../src/catalogue/routeCatalogue';
import { buildServer } from './server';
import { appHeaders, riderHeaders, standInPerTest } from './testStandIn';

const stand = standInPerTest();
/**
 * A function rather than a constant, so the headers are made from the app that the holder has at
 * the time of the call.
 */
const jana = () => riderHeaders(stand.app);

type Route = Record<string, unknown> & { routeId: number };

/**
 * The default headers are worked out on each call, so they follow the current app too. The status
 * is left unchecked, because some tests expect a refusal.
 */
const search = async (body: Record<string, unknown>, headers = appHeaders(stand.app)) => {
  const res = await stand.app.inject({
    method: 'POST',
    url: '/rest/routes',
    headers,
    payload: body,
  });
  return res;
};
/**
 * A search without filters: null codes let every route through, limitItems 0 sets no limit, and
 * itemsPerPage 500 keeps the whole list on page 0. A test narrows it by overriding single fields,
 * for example { length: '5' }.
 */
const searchBody = (codes: Partial<Record<string, string | null>> = {}) => ({
  length: null,
  elevation: null,
  difficulty: null,
  duration: null,
  pageNum: 0,
  limitItems: 0,
  itemsPerPage: 500,
  status: 1,
  ...codes,
});
/**
 * Object.values lists integer-like keys in ascending order, whatever order the text had. Arrays
 * from here are therefore in id order, and the id lists expected below rely on that.
 */
const routesOf = async (body: Record<string, unknown>, headers = appHeaders(stand.app)) =>
  Object.values((await search(body, headers)).json().data as Record<string, Route>);
const get = (url: string, headers: Record<string, string> = appHeaders(stand.app)) =>
  stand.app.inject({ url, headers });

describe('route search', () => {
  it('answers at least 30 published routes keyed by id, written out of id order', async () => {
    const res = await search(searchBody());
    // Read from the raw text, because parsing would already lose the written order. The pattern
    // works as long as routeId stays the first field of a record.
    const keysAsWritten = [...res.body.matchAll(/"(\d+)":\{"routeId"/g)].map((m) => Number(m[1]));
    expect(keysAsWritten.length).toBeGreaterThanOrEqual(30);
    expect(keysAsWritten).not.toEqual([...keysAsWritten].sort((a, b) => a - b));
    const routes = Object.values(res.json().data as Record<string, Route>);
    // The parsed object gives the ids in ascending order although the text did not.
    expect(routes.map((r) => r.routeId)).toEqual([...keysAsWritten].sort((a, b) => a - b));
    // The draft of its owner is not published.
    expect(routes.map((r) => r.routeId)).not.toContain(229);
  });

  it('finds routes for every option of the catalogue, and only matching ones', async () => {
    const everything = await routesOf(searchBody());
    // Each filter group is treated as a set of classes that must not overlap: a route found under
    // one option may not turn up under another option of the same group.
    for (const group of filterVariables) {
      const found = new Set<number>();
      for (const option of group.selectionList) {
        const routes = await routesOf(searchBody({ [group.id]: option.value }));
        expect(routes.length).toBeGreaterThan(0);
        for (const r of routes) {
          expect(found.has(r.routeId)).toBe(false);
          found.add(r.routeId);
        }
      }
      // Only the 30–40 km route falls between the length classes.
      const outside = everything.filter((r) => !found.has(r.routeId));
      // For elevation, difficulty and duration the options together must cover every published
      // route, so nothing may be left over.
      expect(outside.map((r) => r.length)).toEqual(group.id === 'length' ? [34] : []);
    }
  });

  it('combines the four codes, takes codes as numbers too and finds nothing for a foreign code', async () => {
    const easyShort = await routesOf(searchBody({ length: '5', difficulty: '3' }));
    expect(easyShort.length).toBeGreaterThan(0);
    expect(easyShort.every((r) => Number(r.length) <= 10 && r.difficultyID === '3')).toBe(true);
    // The numbers 5 and 3 must select the same routes as the texts '5' and '3', since the service
    // compares codes as text.
    const asNumbers = await routesOf({ ...searchBody(), length: 5, difficulty: 3 });
    expect(asNumbers.map((r) => r.routeId)).toEqual(easyShort.map((r) => r.routeId));
    // '5' is a length code. Used as a difficulty it gives an empty list, not an error.
    expect(await routesOf(searchBody({ difficulty: '5' }))).toEqual([]);
  });

  it('sends the forms the app must cope with', async () => {
    const routes = await routesOf(searchBody());
    const difficulties = new Set(routes.map((r) => r.difficulty));
    // The difficulty field holds a code on some routes and the Slovak label on others, so a client
    // has to accept all six values.
    expect(difficulties).toEqual(
      new Set(['3', '2', '4', 'Ľahká náročnosť', 'Stredná náročnosť', 'Ťažká náročnosť']),
    );
    expect(new Set(routes.map((r) => r.startFinish))).toEqual(new Set([0, 1]));
    expect(routes.some((r) => typeof r.duration === 'number')).toBe(true);
    expect(routes.some((r) => String(r.duration).includes(':'))).toBe(true);
    expect(routes.some((r) => typeof r.length === 'string')).toBe(true);
    expect(routes.some((r) => r.image === '')).toBe(true);
    expect(routes.some((r) => r.gps === undefined)).toBe(true);
    expect(routes.some((r) => typeof (r.gps as { lat?: unknown })?.lat === 'string')).toBe(true);
    // An anonymous caller gets no liked key at all, rather than false.
    expect(routes.every((r) => !('liked' in r))).toBe(true);
  });

  it('pages by itemsPerPage and pageNum', async () => {
    const all = await routesOf(searchBody());
    // Pages count from 0, so this is the second page. Only membership is checked, because the
    // helper has already put the routes in id order.
    const page1 = await routesOf({ ...searchBody(), itemsPerPage: 10, pageNum: 1 });
    expect(page1).toHaveLength(10);
    const ids = new Set(all.map((r) => r.routeId));
    expect(page1.every((r) => ids.has(r.routeId))).toBe(true);
  });
});

describe("a rider's routes and favourites", () => {
  it.each([[2], [3]])('refuse type %i without a session', async (type) => {
    const res = await search({ pageNum: 0, type });
    expect(res.statusCode).toBe(401);
  });

  it('lists own routes with the draft, and favourites that like and unlike change per rider', async () => {
    const own = await routesOf({ pageNum: 0, type: 2 }, jana());
    // Route 229 is the draft: the list of own routes does not look at the status.
    expect(own.map((r) => r.routeId)).toEqual([12, 59, 229]);
    expect((await routesOf({ pageNum: 0, type: 3 }, jana())).map((r) => r.routeId)).toEqual([
      15, 59, 136, 150,
    ]);

    const like = await stand.app.inject({
      method: 'POST',
      url: '/rest/routes/3/like',
      headers: jana(),
      payload: {},
    });
    expect(like.statusCode).toBe(200);
    await stand.app.inject({
      method: 'POST',
      url: '/rest/routes/59/unlike',
      headers: jana(),
      payload: {},
    });
    // Adding 3 and removing 59 turns 15, 59, 136, 150 into 3, 15, 136, 150.
    const favourites = await routesOf({ pageNum: 0, type: 3 }, jana());
    expect(favourites.map((r) => r.routeId)).toEqual([3, 15, 136, 150]);
    expect(favourites.every((r) => r.liked === true)).toBe(true);

    // An ordinary search made with a session carries the liked flags too, and they must agree with
    // the favourites list.
    const seen = await routesOf(searchBody(), jana());
    const liked = seen.filter((r) => r.liked).map((r) => r.routeId);
    expect(liked).toEqual([3, 15, 136, 150]);
    // The set of another rider, read straight from the state, must be untouched by the changes
    // above.
    expect(stand.app.ctx.state.routeData.favourites.get(102)).toEqual(new Set([3]));
    expect((await get('/rest/routes/59/full', jana())).json().liked).toBe(false);
  });

  it('likes only for a known rider and a known route', async () => {
    // Route 3 exists, so the refusal can only come from the lacking session.
    const anonymous = await stand.app.inject({
      method: 'POST',
      url: '/rest/routes/3/like',
      headers: appHeaders(stand.app),
      payload: {},
    });
    expect(anonymous.statusCode).toBe(401);
    const unknown = await stand.app.inject({
      method: 'POST',
      url: '/rest/routes/4/like',
      headers: jana(),
      payload: {},
    });
    expect(unknown.statusCode).toBe(404);
  });
});

describe('route detail and its sections', () => {
  it('gives the full record with elevation samples and all reviews, and 404 for unknown routes', async () => {
    const full = (await get('/rest/routes/3/full')).json();
    // The start's longitude is sent as lat and its latitude as lot.
    expect(full).toMatchObject({ routeId: 3, gps: { lat: 17.1053, lot: 48.1394 } });
    expect(full.elevation_data.length).toBeGreaterThan(10);
    expect(full.reviews).toHaveLength(12);
    // A review may come without a rating, as null.
    expect(full.reviews.some((r: { reviewValue: unknown }) => r.reviewValue === null)).toBe(true);
    expect((await get('/rest/routes/28/full')).json().reviews).toEqual([]);
    // A route without elevation data keeps the key and sends an empty array.
    expect((await get('/rest/routes/77/full')).json().elevation_data).toEqual([]);
    expect((await get('/rest/routes/3/reviews')).json()).toEqual(full.reviews);
    expect((await get('/rest/routes/999/full')).statusCode).toBe(404);
    // A draft exists for its owner only.
    expect((await get('/rest/routes/229/full')).statusCode).toBe(404);
    expect((await get('/rest/routes/229/full', jana())).statusCode).toBe(200);
  });

  it('serves galleries flat or nested, all pictures under "/gallery/" and one kind by type', async () => {
    const all = (await get('/rest/routes/3/gallery/')).json();
    const own = (await get('/rest/routes/3/gallery/1')).json();
    const fromReviews = (await get('/rest/routes/3/gallery/2')).json();
    expect(own).toHaveLength(5);
    // The route's own pictures come first, then those from its reviews.
    expect(all).toEqual([...own, ...fromReviews]);
    // Type 0 means the same as giving no type.
    expect((await get('/rest/routes/3/gallery/0')).json()).toEqual(all);
    const nested = (await get('/rest/routes/12/gallery/')).json();
    // Some routes wrap the picture list in one more array, which a client has to unwrap.
    expect(Array.isArray(nested[0])).toBe(true);
    expect(nested[0][0]).toEqual({ fid: expect.any(Number), filePath: expect.any(String) });
    expect((await get('/rest/routes/28/gallery/')).json()).toEqual([]);
  });

  it('lists nearby routes, e-bikes with HTML and the stations as the route POIs', async () => {
    const nearby = (await get('/rest/routes/3/routes')).json() as Route[];
    expect(nearby.length).toBeGreaterThan(0);
    expect(nearby.map((r) => r.routeId)).not.toContain(3);
    const ebikes = (await get('/rest/routes/3/ebikes')).json();
    expect(ebikes.length).toBeGreaterThan(0);
    expect(ebikes[0].description).toMatch(/<p>/);
    expect((await get('/rest/routes/178/ebikes')).json()).toEqual([]);
    const pois = (await get('/rest/routes/3/poi')).json();
    // Only points of the station kind near the start count, so other points of interest do not
    // appear here.
    expect(pois.map((p: { name: string }) => p.name)).toEqual(['Požičovňa Bratislava – Eurovea']);
  });

  it('answers the POI list with the first coordinate as longitude, and the banner', async () => {
    const pois = (await get('/rest/poi')).json();
    const devin = pois.find((p: { poiId: number }) => p.poiId === 621);
    expect(devin.gps).toEqual({ lat: 16.9783, lon: 48.1737 });
    expect(devin.gallery).toHaveLength(3);
    // Points without a gallery field, with an empty one, without a description and with tags only.
    expect(pois.some((p: object) => !('gallery' in p))).toBe(true);
    expect(pois.some((p: { gallery?: unknown[] }) => p.gallery?.length === 0)).toBe(true);
    expect(pois.some((p: object) => !('description' in p))).toBe(true);
    expect(pois.some((p: { description?: string }) => p.description === '<p></p><br/>')).toBe(true);
    const banner = (await get('/rest/banner')).json();
    expect(banner).toEqual({
      image: expect.stringMatching(/^http:\/\/.+\.png$/),
      description: expect.any(String),
    });
  });
});

describe('tracks and pictures', () => {
  // Turns each track point into [longitude, latitude], the order used by the route's start and
  // endGps, although GPX writes lat first.
  const points = (gpx: string) =>
    [...gpx.matchAll(/<trkpt lat="([\d.]+)" lon="([\d.]+)">/g)].map((m) => [
      Number(m[2]),
      Number(m[1]),
    ]);

  it('serves GPX text whose ends are the start and finish, the same on every start', async () => {
    const route = (await get('/rest/routes/3/full')).json();
    expect(route.gpx).toBe('/routes/3/gpx');
    const res = await get('/rest' + route.gpx);
    expect(res.headers['content-type']).toContain('application/gpx+xml');
    const track = points(res.body);
    // Exact equality holds because the track's end points are set to the route's own coordinates
    // after rounding.
    expect(track[0]).toEqual([route.gps.lat, route.gps.lot]);
    expect(track[track.length - 1]).toEqual(route.endGps);
    const again = await buildServer();
    const body = (await again.inject({ url: '/rest/routes/3/gpx', headers: appHeaders(stand.app) }))
      .body;
    await again.close();
    expect(body).toBe(res.body);
  });

  it('has long tracks of 5,000+ points, one of them at a full site address', async () => {
    const all = await routesOf(searchBody());
    // The other routes give a path relative to the REST root instead of a full address.
    const absolute = all.filter((r) => /^https?:\/\//.test(String(r.gpx)));
    expect(absolute).toHaveLength(1);
    const [address] = absolute.map((r) => String(r.gpx));
    // A site path: it needs none of the REST credentials.
    const res = await stand.app.inject({ url: new URL(address).pathname });
    expect(res.statusCode).toBe(200);
    expect(points(res.body).length).toBeGreaterThan(5000);
    let long = 0;
    // With a point every 15 m, 75 km gives 75000 / 15 + 1 = 5001 points, just over the bound.
    // Number() is needed because some lengths are text.
    for (const r of all.filter((x) => Number(x.length) >= 75)) {
      if (points((await get(`/rest/routes/${r.routeId}/gpx`)).body).length > 5000) long++;
    }
    expect(long).toBeGreaterThanOrEqual(3);
  });

  it('draws pictures as PNG at their site paths and knows no others', async () => {
    const route = (await get('/rest/routes/3/full')).json();
    const picture = await stand.app.inject({ url: new URL(route.image).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not a text character.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // A .jpg name, a group that does not exist, and an encoded slash that would step up a folder
    // if it were used as a path.
    for (const url of [
      '/images/routes/x.jpg',
      '/images/secret/a.png',
      '/images/routes/..%2Fa.png',
    ]) {
      expect((await stand.app.inject({ url })).statusCode).toBe(404);
    }
  });
});
