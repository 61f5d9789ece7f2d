// The route side of the stand-in: search, detail, galleries, reviews, nearby
// routes, e-bikes, POIs, the banner, favourites and GPX tracks; and the site
// paths of the pictures and of the one track served from a full address.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireSession, sessionOf } from './auth';
import type { RouteModule } from './context';
import { pictureAt } from './routeDataPictures';
import { receivedHeaders } from './sitePageHtml';
import { siteRecordsOf } from './sitePages';
import type { RouteState } from './routeDataState';
import { elevationSamples, gpxDocument, trackOf } from './routeDataTracks';
import type { SeedPoi } from './seed/pois';
import type { SeedReview } from './seed/reviews';
import { DIFFICULTY_LABELS, type LonLat, type SeedRoute } from './seed/routes';
import type { ServiceState } from './state';

/**
 * Texts shown to the rider. The first one also answers for a route that exists but that the caller
 * may not see, so the two cases look alike.
 */
const ROUTE_MESSAGES = {
  routeUnknown: 'Trasa neexistuje.',
  liked: 'Trasa bola pridaná medzi obľúbené.',
  unliked: 'Trasa bola odobraná z obľúbených.',
} as const;

/** Within this distance of a route's start, stations count as the route's. */
const NEAR_KM = 40;
/**
 * Measured between the starts of two routes; the nearby list is then cut to the five closest.
 */
const NEARBY_ROUTES_KM = 45;

/** The origin the app reached this service at; picture and track addresses are built on it. */
export function originOf(request: FastifyRequest): string {
  // Built from the Host header of each request, port included, so the addresses work under the
  // name the caller used. Without that header it falls back to localhost.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Both points
 * are [longitude, latitude]; swapping them gives wrong distances without any error. One degree of
 * latitude comes out at about 111.2 km.
 */
function distanceKm([lon1, lat1]: LonLat, [lon2, lat2]: LonLat): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Accepts a number of hours or text with minutes: '1:30' gives 1.5, while 2 has no minutes part,
 * takes the default '0' and stays 2.
 */
const hours = (duration: number | string): number => {
  const [h, m = '0'] = String(duration).split(':');
  return Number(h) + Number(m) / 60;
};

/**
 * Takes the first limit that the value does not exceed, so the limits must be listed in ascending
 * order and each belongs to its own class. With 10 and 20 as limits, 10 falls in the first class
 * and 10.5 in the second. Above the last limit the result is null.
 */
const classOf = (value: number, limits: [number, string][]) =>
  limits.find(([limit]) => value <= limit)?.[1] ?? null;

/** The class codes of a route, from its current values; null where no class fits. */
function routeClasses(route: SeedRoute) {
  // Lengths may be text, hence the conversion. 30 still gets '7', 34 gets null and 40 gets '8'.
  const km = Number(route.length);
  return {
    // The service's length classes have no 30 to 40 km class.
    length:
      km >= 40
        ? '8'
        : km > 30
          ? null
          : classOf(km, [
              [10, '5'],
              [20, '6'],
              [30, '7'],
            ]),
    elevation: classOf(Number(route.elevation), [
      [500, '9'],
      [1000, '10'],
      [1500, '11'],
      [2000, '12'],
    ]),
    difficulty: route.difficultyID as string,
    duration: classOf(hours(route.duration), [
      [1, '13'],
      [2, '14'],
      [3, '15'],
      [4, '16'],
    ]),
  };
}

/**
 * Both ids are compared as text, so the path parameter '3' finds route 3. Drafts are found as
 * well: whoever calls this must check visibility.
 */
export function findRoute(state: RouteState, id: unknown): SeedRoute | undefined {
  return state.routes.find((r) => String(r.routeId) === String(id));
}

function describe(route: SeedRoute): string {
  // A description set on the route wins, even an empty one; the text below is put together only
  // when there is none.
  if (route.description !== undefined) return route.description;
  return (
    `<p>${route.about}</p>` +
    `<ul><li><strong>Povrch:</strong> ${route.surface}</li>` +
    `<li><strong>Štart:</strong> ${route.start}</li>` +
    `<li><strong>Cieľ:</strong> ${route.finish}</li></ul>` +
    '<p>Pred jazdou si skontrolujte stav batérie a vezmite si prilbu.</p>'
  );
}

/**
 * Review pictures are kept as site paths and become full addresses only here, because the origin
 * depends on the request.
 */
function reviewRecord(review: SeedReview, origin: string) {
  return {
    reviewId: review.reviewId,
    reviewValue: review.reviewValue,
    reviewUser: { displayName: review.displayName },
    created: review.created,
    reviewText: review.reviewText,
    reviewGallery: review.pictures.map((path) => origin + path),
  };
}

/**
 * The signed-in rider, or null for an anonymous caller.
 */
type Viewer = { uid: number } | null;

/** A route as the lists carry it; `full` adds the elevation samples and the reviews. */
function routeRecord(
  data: RouteState,
  route: SeedRoute,
  origin: string,
  viewer: Viewer,
  full = false,
) {
  // The pair is [longitude, latitude], yet the record sends the longitude as lat and the latitude
  // as lot, and endGps keeps the same order. Clients and tests read it that way, so the apparent
  // mix-up must stay.
  const [lon, lat] = route.from;
  // The first gallery picture doubles as the list image; a route without pictures sends an empty
  // text instead.
  const first = data.pictures.get(route.routeId)?.[0];
  const record: Record<string, unknown> = {
    routeId: route.routeId,
    name: route.name,
    image: first ? origin + first.path : '',
    difficulty:
      route.difficultyAs === 'label' ? DIFFICULTY_LABELS[route.difficultyID] : route.difficultyID,
    difficultyID: route.difficultyID,
    length: route.length,
    elevation: route.elevation,
    duration: route.duration,
    ...(route.noGps
      ? {}
      : { gps: route.gpsAsText ? { lat: String(lon), lot: String(lat) } : { lat: lon, lot: lat } }),
    locality: route.locality,
    start: route.start,
    finish: route.finish,
    endGps: [route.to[0], route.to[1]],
    startFinish: route.startFinish,
    gpx: route.absoluteGpx
      ? `${origin}/data/gpx/${route.routeId}.gpx`
      : `/routes/${route.routeId}/gpx`,
    status: route.status,
    description: describe(route),
  };
  // The key is left out for anonymous callers. A rider who has no favourites yet gets false.
  if (viewer) record.liked = data.favourites.get(viewer.uid)?.has(route.routeId) ?? false;
  if (full) {
    // Samples need the whole track, thousands of points on a long route, so they are made only for
    // the detail. Routes that send their coordinates as text send these numbers as text too.
    const samples = route.noElevation ? [] : elevationSamples(trackOf(route));
    record.elevation_data = route.gpsAsText ? samples.map(String) : samples;
    record.reviews = (data.reviews.get(route.routeId) ?? []).map((r) => reviewRecord(r, origin));
  }
  return record;
}

function poiRecord(poi: SeedPoi, origin: string) {
  const record: Record<string, unknown> = {
    poiId: poi.poiId,
    // The POI's first coordinate is the longitude, the second the latitude.
    gps: { lat: poi.at[0], lon: poi.at[1] },
    icon: `${origin}/images/icons/poi-${poi.kind}.png`,
    name: poi.name,
  };
  // An undefined count leaves the gallery key out, while 0 sends an empty array. A count of 2
  // gives addresses ending in -1.png and -2.png.
  if (poi.pictures !== undefined) {
    record.gallery = Array.from(
      { length: Math.max(0, poi.pictures) },
      (_, n) => `${origin}/images/poi/${poi.poiId}-${n + 1}.png`,
    );
  }
  // Compared with undefined, so that an empty description is still sent.
  if (poi.description !== undefined) record.description = poi.description;
  return record;
}

/**
 * A route list answer, `{ data: { "<id>": route } }`, written in the service's
 * own order (by name) rather than by id: clients must not rely on the text order.
 */
function routeListText(records: Record<string, unknown>[]): string {
  // The text is joined by hand because an object would list its integer-like keys in ascending
  // order and lose the order by name.
  const entries = records.map((r) => `${JSON.stringify(String(r.routeId))}:${JSON.stringify(r)}`);
  // The total counts the records in this answer, after paging and limiting.
  return `{"data":{${entries.join(',')}},"total":${records.length}}`;
}

/**
 * Slovak sorting rules put Č right after C, where plain character codes would put it after Z.
 */
const byName = (a: SeedRoute, b: SeedRoute) => a.name.localeCompare(b.name, 'sk');

/**
 * Status 1 is published and open to everybody; a route with another status shows only to its
 * owner.
 */
const visibleTo = (route: SeedRoute, viewer: Viewer) =>
  route.status === 1 || (viewer !== null && route.ownerUid === viewer.uid);

/**
 * A filter that is null, missing or empty lets every route pass. A route without a class, such as
 * one of 34 km for the length, matches no code that is set.
 */
function codeMatches(wanted: unknown, actual: string | null) {
  if (wanted === null || wanted === undefined || wanted === '') return true;
  return actual !== null && String(wanted) === actual;
}

/**
 * Finds the route of the address and applies the visibility rule. On null the 404 has already been
 * sent, so the caller must return reply and send nothing more.
 */
function visibleRoute(
  state: ServiceState,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): SeedRoute | null {
  const route = findRoute(state.routeData, request.params.id);
  if (!route || !visibleTo(route, sessionOf(state, request))) {
    void reply.code(404).send({ message: ROUTE_MESSAGES.routeUnknown });
    return null;
  }
  return route;
}

type WithId = { Params: { id: string } };

export const registerRouteData: RouteModule = (app, { state }) => {
  // A function, so that each request reads the current route data even if the state has been given
  // a new object since registration.
  const data = () => state.routeData;

  app.post('/routes', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A missing or null type counts as 0, the open search. Type 2 asks for the rider's own routes
    // and type 3 for the favourites.
    const type = Number(body.type ?? 0);
    let found: SeedRoute[];
    let viewer: Viewer = sessionOf(state, request);
    if (type === 2 || type === 3) {
      viewer = requireSession(state, request, reply);
      // The refusal has already been answered at this point.
      if (!viewer) return reply;
      const uid = viewer.uid;
      const liked = data().favourites.get(uid) ?? new Set<number>();
      // Own routes include drafts. A favourite that is no longer published drops out of the list,
      // unless the rider owns it.
      found =
        type === 2
          ? data().routes.filter((r) => r.ownerUid === uid)
          : data().routes.filter((r) => liked.has(r.routeId) && visibleTo(r, viewer));
    } else {
      // Null is caught before the conversion, which would turn it into 0 instead of the default 1.
      const status = body.status === undefined || body.status === null ? 1 : Number(body.status);
      found = data().routes.filter((route) => {
        const classes = routeClasses(route);
        // All conditions must hold together: length '5' with difficulty '3' finds routes up to 10
        // km of that difficulty.
        return (
          route.status === status &&
          codeMatches(body.length, classes.length) &&
          codeMatches(body.elevation, classes.elevation) &&
          codeMatches(body.difficulty, classes.difficulty) &&
          codeMatches(body.duration, classes.duration)
        );
      });
    }
    // Sorting has to come before paging, or the pages would be cut from the unsorted list.
    found = [...found].sort(byName);
    const perPage = Number(body.itemsPerPage) || 0;
    const page = Number(body.pageNum) || 0;
    // Pages count from 0: page 1 with 10 per page takes positions 10 to 19. Without a page size
    // nothing is cut, and a page past the end is empty.
    if (perPage > 0) found = found.slice(page * perPage, (page + 1) * perPage);
    const limit = Number(body.limitItems) || 0;
    // The limit applies to the page already cut, so 10 per page with a limit of 3 gives the first
    // 3 of that page.
    if (limit > 0) found = found.slice(0, limit);
    const origin = originOf(request);
    // The answer is finished text, so its content type must be set here.
    return reply
      .type('application/json; charset=utf-8')
      .send(routeListText(found.map((r) => routeRecord(data(), r, origin, viewer))));
  });

  app.get<WithId>('/routes/:id/full', async (request, reply) => {
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    return routeRecord(data(), route, originOf(request), sessionOf(state, request), true);
  });

  // Serves both gallery addresses. Type 1 gives the route's own pictures, type 2 those from
  // reviews, and other values give both.
  const gallery = async (
    request: FastifyRequest<{ Params: { id: string; type?: string } }>,
    reply: FastifyReply,
  ) => {
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    const origin = originOf(request);
    // An address without a type gives 0, and text that is not a number becomes NaN and then 0, so
    // both mean all pictures.
    const type = Number(request.params.type ?? 0) || 0;
    const own =
      type === 2
        ? []
        : (data().pictures.get(route.routeId) ?? []).map((p) => ({
            fid: p.fid,
            filePath: origin + p.path,
          }));
    // Review pictures have no number of their own, so the fid is text made of the review id and
    // the position: the second picture of review 7 gets '7-2'.
    const fromReviews =
      type === 1
        ? []
        : (data().reviews.get(route.routeId) ?? []).flatMap((review) =>
            review.pictures.map((path, n) => ({
              fid: `${review.reviewId}-${n + 1}`,
              filePath: origin + path,
            })),
          );
    const pictures = [...own, ...fromReviews];
    // The wrapping also applies to an empty gallery, which is then sent as [[]].
    return route.galleryNested ? [pictures] : pictures;
  };
  app.get<WithId>('/routes/:id/gallery/', gallery);
  app.get<{ Params: { id: string; type: string } }>('/routes/:id/gallery/:type', gallery);

  app.get<WithId>('/routes/:id/reviews', async (request, reply) => {
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    const origin = originOf(request);
    return (data().reviews.get(route.routeId) ?? []).map((r) => reviewRecord(r, origin));
  });

  app.get<WithId>('/routes/:id/routes', async (request, reply) => {
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    const origin = originOf(request);
    const viewer = sessionOf(state, request);
    // The route is left out by object identity, which works because both sides come from the same
    // array. Drafts are skipped even for their owner.
    return data()
      .routes.filter((r) => r !== route && r.status === 1)
      .map((r) => ({ r, km: distanceKm(route.from, r.from) }))
      .filter(({ km }) => km <= NEARBY_ROUTES_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, 5)
      .map(({ r }) => routeRecord(data(), r, origin, viewer));
  });

  // Shared by the e-bike and POI answers, so both speak of the same stations. Distance is measured
  // from the route's start only.
  const stationsNear = (route: SeedRoute) =>
    data().pois.filter((p) => p.kind === 'station' && distanceKm(route.from, p.at) <= NEAR_KM);

  app.get<WithId>('/routes/:id/ebikes', async (request, reply) => {
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    const origin = originOf(request);
    // The set merges an e-bike offered at several stations into one entry. The answer follows the
    // order of the e-bike list, not the distance.
    const ids = new Set(stationsNear(route).flatMap((s) => s.ebikeIds ?? []));
    return data()
      .ebikes.filter((e) => ids.has(e.ebikeId))
      .map((e) => ({
        ebikeId: e.ebikeId,
        image: e.noImage ? '' : `${origin}/images/ebikes/${e.slug}.png`,
        name: e.name,
        description: e.description,
        price: e.price,
      }));
  });

  app.get<WithId>('/routes/:id/poi', async (request, reply) => {
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    const origin = originOf(request);
    return stationsNear(route).map((p) => poiRecord(p, origin));
  });

  app.get('/poi', async (request) => {
    const origin = originOf(request);
    return data().pois.map((p) => poiRecord(p, origin));
  });

  app.get('/banner', async (request) => ({
    image: originOf(request) + data().banner.path,
    description: data().banner.description,
  }));

  // Builds the handler for both like and unlike. The session is checked first, so an anonymous
  // caller gets 401 even for an unknown route.
  const setLiked =
    (like: boolean) => async (request: FastifyRequest<WithId>, reply: FastifyReply) => {
      const session = requireSession(state, request, reply);
      if (!session) return reply;
      const route = visibleRoute(state, request, reply);
      if (!route) return reply;
      let liked = data().favourites.get(session.uid);
      // The assignment inside the call makes the variable point at the very set that was stored,
      // so the change below reaches the state.
      if (!liked) data().favourites.set(session.uid, (liked = new Set()));
      // Repeating a request does no harm: a second like keeps one entry, and removing a route that
      // is not there changes nothing.
      if (like) liked.add(route.routeId);
      else liked.delete(route.routeId);
      return { message: like ? ROUTE_MESSAGES.liked : ROUTE_MESSAGES.unliked };
    };
  app.post<WithId>('/routes/:id/like', setLiked(true));
  app.post<WithId>('/routes/:id/unlike', setLiked(false));

  app.get<WithId>('/routes/:id/gpx', async (request, reply) => {
    // The track of a draft goes to its owner only, as the detail does.
    const route = visibleRoute(state, request, reply);
    if (!route) return reply;
    return reply.type('application/gpx+xml; charset=utf-8').send(gpxDocument(route));
  });
};

/** Pictures at their site paths, and the track that routes give as a full address. */
export const registerRouteSite: RouteModule = (app, { state }) => {
  app.get<{ Params: { group: string; file: string } }>(
    '/images/:group/:file',
    async (request, reply) => {
      const png = pictureAt(request.params.group, request.params.file);
      if (!png) return reply.code(404).send({ message: 'Obrázok neexistuje.' });
      // Clients may reuse a picture for an hour, 3600 seconds.
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    },
  );

  app.get<{ Params: { file: string } }>('/data/gpx/:file', async (request, reply) => {
    // A track on the site is where the app's credentials may go: tests read what came.
    siteRecordsOf(app).received.push(receivedHeaders(request.url, request.headers));
    // The whole name must be digits followed by .gpx: '94.gpx' gives '94', and anything else ends
    // in the 404 below.
    const id = /^(\d+)\.gpx$/.exec(request.params.file)?.[1];
    const route = id === undefined ? undefined : findRoute(state.routeData, id);
    // No session is looked up on this path, so a draft is refused here even to its owner.
    if (!route || route.status !== 1) {
      return reply.code(404).send({ message: ROUTE_MESSAGES.routeUnknown });
    }
    return reply.type('application/gpx+xml; charset=utf-8').send(gpxDocument(route));
  });
};
