// What riders add to routes: reviews and news items with their pictures,
// reports, and the owner's edits of a route and of its pictures.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireSession, sessionOf } from './auth';
import type { RouteModule } from './context';
import { findRoute } from './routeData';
import type { SeedRoute } from './seed/routes';
import type { ServiceState, Session } from './state';
import { keepUpload, readJpegUpload, UPLOAD_MESSAGES } from './uploads';

/**
 * Slovak answer texts that the handlers send in the message field, on success and on refusal
 * alike. With as const the values are read-only to the type checker.
 */
const CONTRIBUTION_MESSAGES = {
  routeUnknown: 'Trasa neexistuje.',
  reviewSaved: 'Ďakujeme, vaše hodnotenie bolo uložené.',
  newsSaved: 'Ďakujeme, aktualita bola zverejnená.',
  newsEmpty: 'Napíšte text aktuality.',
  badRating: 'Hodnotenie musí byť od 0 do 5 hviezdičiek.',
  reviewUnknown: 'Hodnotenie neexistuje.',
  notYourReview: 'K tomuto hodnoteniu nemôžete pridávať obrázky.',
  pictureAdded: 'Obrázok bol pridaný.',
  reportSaved: 'Ďakujeme, nahlásenie sme prijali a trasu preveríme.',
  reportEmpty: 'Popíšte, prosím, dôvod nahlásenia.',
  notYourRoute: 'Túto trasu nemôžete upravovať.',
  routeSaved: 'Trasa bola upravená.',
  routeNameEmpty: 'Názov trasy nesmie byť prázdny.',
  badDifficulty: 'Neznáma náročnosť trasy.',
  badLength: 'Dĺžka trasy musí byť číslo.',
  badElevation: 'Prevýšenie trasy musí byť číslo.',
  badDuration: 'Trvanie trasy musí byť v tvare H alebo H:MM.',
  pictureRemoved: 'Obrázok bol vymazaný.',
  reviewPictureKept: 'Obrázok z hodnotenia nie je možné vymazať.',
} as const;

export type RouteReport = { routeId: number; uid: number | null; text: string };

/**
 * Keyed by the state object, so separate states never share reports, and a list can be collected
 * together with the state it belongs to.
 */
const reports = new WeakMap<ServiceState, RouteReport[]>();

/** The reports the service has received, oldest first. */
export function reportsOf(state: ServiceState): RouteReport[] {
  // The first call for a state stores a new list and later calls return that same array, so a push
  // made by the report handler shows up for every holder of it.
  let list = reports.get(state);
  if (!list) reports.set(state, (list = []));
  return list;
}

/**
 * A missing field or one of another type becomes the empty string, so the handlers' blank checks
 * refuse it like text left empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A figure as the service stores it: a number, or its digits with a decimal point. */
function figureText(value: unknown): string | null {
  // The number 12.5 becomes '12.5', while NaN, infinities and negatives give null. Zero is a valid
  // figure.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : null;
  // Text is kept as written: '12.5' passes, while '12,5', '-3' and '.5' give null.
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? value : null;
}

/** A duration as the service stores it: whole hours, or hours, a colon and two-digit minutes. */
function durationOf(value: unknown): string | null {
  // A bare number counts whole hours, so 2 becomes '2' and 1.5 is refused rather than turned into
  // minutes.
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 0 ? String(value) : null;
  // '2:30' passes; '2:60' and '2:5' do not, because minutes need two digits from 00 to 59.
  return typeof value === 'string' && /^\d+(:[0-5]\d)?$/.test(value) ? value : null;
}
/**
 * A request without a body reads as an empty object, so picking fields from it gives undefined
 * instead of throwing.
 */
const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');

function today(): string {
  const now = new Date();
  // Uses the server's local time zone. getMonth counts from 0, hence the + 1: the fifth of March
  // starts '05.03.'.
  return `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/**
 * Answers the request itself when it returns null, so a caller must stop there and send nothing
 * more.
 */
function publishedRoute(
  state: ServiceState,
  id: unknown,
  viewer: Session | null,
  reply: FastifyReply,
): SeedRoute | null {
  const route = findRoute(state.routeData, id);
  // A route whose status is not 1 is found for its owner only. Others get the same 404 as for an
  // unknown id, so the answer does not reveal that the route exists.
  if (!route || (route.status !== 1 && route.ownerUid !== viewer?.uid)) {
    void reply.code(404).send({ message: CONTRIBUTION_MESSAGES.routeUnknown });
    return null;
  }
  return route;
}

/** The route, when the session's rider owns it; 404 or 403 otherwise. */
function ownRoute(
  state: ServiceState,
  id: unknown,
  session: Session,
  reply: FastifyReply,
): SeedRoute | null {
  const route = publishedRoute(state, id, session, reply);
  if (!route) return null;
  // Only published routes of other riders get this far, since publishedRoute has already hidden
  // the unpublished ones behind its 404.
  if (route.ownerUid !== session.uid) {
    void reply.code(403).send({ message: CONTRIBUTION_MESSAGES.notYourRoute });
    return null;
  }
  return route;
}

type WithId = { Params: { id: string } };

/**
 * Kept as strings because the edit handler turns the incoming value into a string first, so 3 and
 * '3' are both accepted.
 */
const DIFFICULTIES = ['2', '3', '4'];

export const registerContributions: RouteModule = (app, { state }) => {
  // Reads routeData at the time of each call instead of capturing it once at registration.
  const data = () => state.routeData;

  app.post<WithId>('/routes/:id/review', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const route = publishedRoute(state, request.params.id, session, reply);
    // The 404 is already sent here; returning reply tells Fastify that this async handler answers
    // through it.
    if (!route) return reply;
    const { reviewValue, reviewText } = body(request);
    // A null or missing rating marks the entry as news. A rating of 0 is a real review, so a plain
    // falsy test would be wrong here.
    const isNews = reviewValue === null || reviewValue === undefined;
    const value = isNews ? null : Number(reviewValue);
    // '4.5' is accepted as 4.5, while 'abc' turns into NaN and is refused together with 5.5 and
    // -1.
    if (value !== null && !(Number.isFinite(value) && value >= 0 && value <= 5)) {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.badRating });
    }
    const words = text(reviewText);
    // Only news needs words; a review may consist of its rating alone. Trimming serves the check,
    // and the text is stored as it was sent.
    if (isNews && words.trim() === '') {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.newsEmpty });
    }
    const user = state.users.find((u) => u.uid === session.uid);
    // Taken after all the checks, so a refused request uses up no id.
    const reviewId = data().nextReviewId++;
    const list = data().reviews.get(route.routeId) ?? [];
    // The new entry goes in front, which keeps each route's list newest first.
    data().reviews.set(route.routeId, [
      {
        reviewId,
        routeId: route.routeId,
        uid: session.uid,
        displayName: user?.displayName ?? '',
        reviewValue: value,
        created: today(),
        reviewText: words,
        pictures: [],
      },
      ...list,
    ]);
    const message = isNews ? CONTRIBUTION_MESSAGES.newsSaved : CONTRIBUTION_MESSAGES.reviewSaved;
    // The client can use this ID in the path of the review picture request to add pictures to the
    // entry.
    return { message, ID: reviewId };
  });

  app.post<WithId>('/reviews/:id/picture', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    // Reviews are stored per route and the path names no route, so all the lists are searched. Ids
    // are compared as text: '07' does not find review 7.
    const review = [...data().reviews.values()]
      .flat()
      .find((r) => String(r.reviewId) === request.params.id);
    if (!review) return reply.code(404).send({ message: CONTRIBUTION_MESSAGES.reviewUnknown });
    // Checked before the upload is read, so a stranger's picture is neither read nor kept.
    if (review.uid !== session.uid) {
      return reply.code(403).send({ message: CONTRIBUTION_MESSAGES.notYourReview });
    }
    const picture = await readJpegUpload(request, reply);
    if (!picture) return reply;
    // The flattened list holds the stored review objects themselves, so this push changes the
    // stored review.
    review.pictures.push(keepUpload(state, `review-${review.reviewId}`, picture));
    return { message: CONTRIBUTION_MESSAGES.pictureAdded };
  });

  // Anyone may report a route, signed in or not.
  app.post<WithId>('/routes/:id/report', async (request, reply) => {
    const viewer = sessionOf(state, request);
    const route = publishedRoute(state, request.params.id, viewer, reply);
    if (!route) return reply;
    const words = text(body(request).text);
    if (words.trim() === '') {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.reportEmpty });
    }
    // A report by someone not signed in is kept with a null uid.
    reportsOf(state).push({ routeId: route.routeId, uid: viewer?.uid ?? null, text: words });
    return { message: CONTRIBUTION_MESSAGES.reportSaved };
  });

  app.post('/route', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const fields = body(request);
    // Here the route id comes from the body, not from the path as in the other handlers.
    const route = ownRoute(state, fields.routeId, session, reply);
    if (!route) return reply;
    const name = text(fields.name);
    if (name.trim() === '') {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.routeNameEmpty });
    }
    const difficulty = String(fields.difficulty ?? '');
    if (!DIFFICULTIES.includes(difficulty)) {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.badDifficulty });
    }
    // A figure that is no number would break every later answer about the route.
    const length = figureText(fields.length);
    if (length === null) return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.badLength });
    const elevation = figureText(fields.elevation);
    if (elevation === null) {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.badElevation });
    }
    const duration = durationOf(fields.duration);
    if (duration === null) {
      return reply.code(400).send({ message: CONTRIBUTION_MESSAGES.badDuration });
    }
    // Assignments start only after every field has passed, so a refused edit leaves the route
    // wholly unchanged.
    route.name = name;
    // The cast holds because DIFFICULTIES was checked above.
    route.difficultyID = difficulty as SeedRoute['difficultyID'];
    route.length = length;
    route.elevation = elevation;
    route.duration = duration;
    // A missing description is stored as empty text, so the client has to send the old one along
    // to keep it.
    route.description = text(fields.description);
    return { message: CONTRIBUTION_MESSAGES.routeSaved };
  });

  app.post<WithId>('/routes/:id/picture/upload', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const route = ownRoute(state, request.params.id, session, reply);
    if (!route) return reply;
    const picture = await readJpegUpload(request, reply);
    if (!picture) return reply;
    const pictures = data().pictures.get(route.routeId) ?? [];
    pictures.push({
      fid: data().nextFid++,
      path: keepUpload(state, `route-${route.routeId}`, picture),
      kind: 'route',
    });
    // Needed for a route's first picture, when the list was created just above and is not in the
    // map yet.
    data().pictures.set(route.routeId, pictures);
    return { message: CONTRIBUTION_MESSAGES.pictureAdded };
  });

  app.post<WithId>('/routes/:id/picture/delete', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const route = ownRoute(state, request.params.id, session, reply);
    if (!route) return reply;
    // Both sides are compared as text, so a client may send 12 or '12'.
    const fid = String(body(request).fId ?? '');
    const pictures = data().pictures.get(route.routeId) ?? [];
    const at = pictures.findIndex((p) => String(p.fid) === fid);
    if (at < 0) {
      // The gallery also lists the pictures of the route's reviews, as "<reviewId>-<n>".
      const fromReview = /^\d+-\d+$/.test(fid);
      // '15-2' has the form of a review picture and gets 403; '99' with no match in this route's
      // list gets 404.
      return reply.code(fromReview ? 403 : 404).send({
        message: fromReview
          ? CONTRIBUTION_MESSAGES.reviewPictureKept
          : UPLOAD_MESSAGES.unknownPicture,
      });
    }
    // A match proves the array came from the map, so cutting it in place is enough and no set is
    // needed.
    pictures.splice(at, 1);
    return { message: CONTRIBUTION_MESSAGES.pictureRemoved };
  });
};
