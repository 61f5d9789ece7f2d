// A rider's own things: reservations with their cancellation and notes, the
// profile's name and picture. Every path acts only for the session's rider.
import type { FastifyReply } from 'fastify';

import { requireSession } from './auth';
import type { RouteModule } from './context';
import { originOf } from './routeData';
import { seedReservations, type SeedReservation } from './seed/reservations';
import { keptBeside, type ServiceState, type Session } from './state';
import { keepUpload, readJpegUpload } from './uploads';
import { findUser } from './users';

/**
 * Tests compare answers with these same constants, so rewording a text here needs no change there.
 */
export const PROFILE_MESSAGES = {
  notYourReservations: 'K týmto rezerváciám nemáte prístup.',
  reservationUnknown: 'Rezervácia neexistuje.',
  cancelled: 'Rezervácia bola zrušená.',
  alreadyCancelled: 'Táto rezervácia už bola zrušená.',
  completedCancel: 'Ukončenú rezerváciu nie je možné zrušiť.',
  noteSaved: 'Vašu požiadavku sme prijali. Ozveme sa vám čo najskôr.',
  noteEmpty: 'Napíšte, prosím, čo chcete na rezervácii zmeniť.',
  closedNote: 'Zrušenú ani ukončenú rezerváciu nie je možné meniť.',
  notYourProfile: 'Tento profil nemôžete upravovať.',
  emailFixed: 'E-mail nie je možné zmeniť.',
  nameEmpty: 'Meno nesmie byť prázdne.',
  profileSaved: 'Profil bol upravený.',
  pictureSaved: 'Obrázok profilu bol zmenený.',
} as const;

/**
 * Both limits cut silently: a trimmed name of 61 characters is saved as its first 60, not refused.
 */
const MAX_NAME_LENGTH = 60;
const MAX_NOTE_LENGTH = 2000;

/** The reservations the service holds, seeded once per server. */
export const reservationsOf = keptBeside(seedReservations);

/**
 * Nothing is converted: a number, null or a missing field becomes an empty text, which the
 * handlers then treat like a blank one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the list's view of a reservation without changing it. Notes are left out, so a saved note
 * doesn't appear in the list.
 */
function reservationRecord(state: ServiceState, reservation: SeedReservation, origin: string) {
  return {
    reservationId: reservation.reservationId,
    reservation_from: reservation.from,
    reservation_to: reservation.to,
    locality: reservation.locality,
    status: reservation.status,
    ebikes: reservation.ebikeIds.map((id) => {
      // An id with no matching e-bike yields a blank entry, keeping `ebikes` the same length and
      // order as `ebikeIds`. The price is cut to its leading whole number, so "25.90" gives 25,
      // and a text that doesn't start with a number gives 0.
      const ebike = state.routeData.ebikes.find((e) => e.ebikeId === id);
      if (!ebike) return { image: [], name: '', price: 0 };
      return {
        image: ebike.noImage ? [] : [`${origin}/images/ebikes/${ebike.slug}.png`],
        name: ebike.name,
        price: Number.parseInt(ebike.price, 10) || 0,
      };
    }),
    totalSum: reservation.totalSum,
  };
}

/** The session rider's reservation, or null after answering 404. */
function ownReservation(
  state: ServiceState,
  id: string,
  session: Session,
  reply: FastifyReply,
): SeedReservation | null {
  // The id is compared as text, so "07001" doesn't find 7001.
  const found = reservationsOf(state).find(
    (r) => String(r.reservationId) === id && r.uid === session.uid,
  );
  // Someone else's reservation is answered like a missing one.
  if (!found) void reply.code(404).send({ message: PROFILE_MESSAGES.reservationUnknown });
  // This is the held object itself, not a copy: what the cancel and edit handlers change on it
  // shows up in later requests. On null the answer has already gone out, so callers must stop
  // there.
  return found ?? null;
}

/**
 * Only the reservation's side is upper-cased, so `status` has to be passed in capitals.
 */
const isStatus = (reservation: SeedReservation, status: string) =>
  reservation.status.toUpperCase() === status;

type WithId = { Params: { id: string } };

/**
 * Each handler first settles the session and returns `reply` once a helper has answered, which
 * tells Fastify not to send a second response. Changes are made last, after every check has
 * passed.
 */
export const registerProfileRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { uid: string } }>('/user/:uid/reservations', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    // The path's uid is text, hence the conversion. It only decides on access; the list below is
    // filtered by the session's uid.
    if (request.params.uid !== String(session.uid)) {
      return reply.code(403).send({ message: PROFILE_MESSAGES.notYourReservations });
    }
    const origin = originOf(request);
    return reservationsOf(state)
      .filter((r) => r.uid === session.uid)
      .map((r) => reservationRecord(state, r, origin));
  });

  app.get<WithId>('/reservation/:id/cancel', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const reservation = ownReservation(state, request.params.id, session, reply);
    if (!reservation) return reply;
    if (isStatus(reservation, 'CANCELED')) {
      return reply.code(400).send({ message: PROFILE_MESSAGES.alreadyCancelled });
    }
    if (isStatus(reservation, 'COMPLETED')) {
      return reply.code(400).send({ message: PROFILE_MESSAGES.completedCancel });
    }
    // The reservation stays in the list with its new status, so cancelling it again answers 400.
    reservation.status = 'CANCELED';
    return { message: PROFILE_MESSAGES.cancelled };
  });

  app.post<WithId>('/reservation/:id/edit', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const reservation = ownReservation(state, request.params.id, session, reply);
    if (!reservation) return reply;
    // A request without a body is read as an empty object and so ends as an empty note instead of
    // throwing.
    const note = text(((request.body ?? {}) as Record<string, unknown>).note).trim();
    if (!note) return reply.code(400).send({ message: PROFILE_MESSAGES.noteEmpty });
    // Checked after the note's text, so a blank note on a closed reservation is answered with
    // `noteEmpty`.
    if (isStatus(reservation, 'CANCELED') || isStatus(reservation, 'COMPLETED')) {
      return reply.code(400).send({ message: PROFILE_MESSAGES.closedNote });
    }
    reservation.notes.push(note.slice(0, MAX_NOTE_LENGTH));
    return { message: PROFILE_MESSAGES.noteSaved };
  });

  app.post('/user', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The user comes from the session; the body's uid is only compared with it. A body without a
    // uid therefore gets 403.
    const user = findUser(state, session.uid);
    if (!user || String(body.uid ?? '') !== String(session.uid)) {
      return reply.code(403).send({ message: PROFILE_MESSAGES.notYourProfile });
    }
    if (text(body.email).trim().toLowerCase() !== user.email.toLowerCase()) {
      return reply.code(400).send({ message: PROFILE_MESSAGES.emailFixed });
    }
    // Trimmed before the cut, so outer spaces don't use up the limit: " Jana H. " is stored as
    // "Jana H.".
    const displayName = text(body.displayName).trim().slice(0, MAX_NAME_LENGTH);
    if (!displayName) return reply.code(400).send({ message: PROFILE_MESSAGES.nameEmpty });
    user.displayName = displayName;
    return { message: PROFILE_MESSAGES.profileSaved };
  });

  app.post('/user/picture', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const user = findUser(state, session.uid);
    if (!user) return reply.code(403).send({ message: PROFILE_MESSAGES.notYourProfile });
    const picture = await readJpegUpload(request, reply);
    if (!picture) return reply;
    // Reached only with an accepted picture, so a refused upload leaves the previous path in
    // place. The origin is stored along with the path, giving the profile a complete address.
    user.picturePath = originOf(request) + keepUpload(state, `user-${user.uid}`, picture);
    return { message: PROFILE_MESSAGES.pictureSaved };
  });
};
