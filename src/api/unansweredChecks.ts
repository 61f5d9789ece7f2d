// Reads that tell whether a send that got no answer was carried out after all,
// so that the rider is not asked to send it a second time.
import type { QueryClient } from '@tanstack/react-query';

import { hasId, idText, type Id } from '../lib/ids';
import { userReservationsQuery } from './reservations';
import { routeReviewsQuery } from './routes';
import { routeDetailKey } from './queryKeys';
import type { ReservationRecord, ReviewRecord, RouteRecord } from './records';

/**
 * A check reads now, also when the phone seems offline: a read paused for the
 * connection would keep the rider waiting with nothing to tell.
 */
const freshRead = { staleTime: 0, networkMode: 'always' } as const;

/** What a fresh read says: the stored record, none, or nothing (the read failed too). */
export type Found<T> = { found: T } | 'absent' | 'unknown';

/**
 * The reviews the phone already knows of a route (its detail's and its list's),
 * or null when it knows none: taken before a send, to tell a new review from them.
 */
export function knownReviewIds(queryClient: QueryClient, routeId: Id): ReadonlySet<string> | null {
  const detail = queryClient.getQueryData<RouteRecord>(routeDetailKey(routeId));
  const list = queryClient.getQueryData<ReviewRecord[]>(routeReviewsQuery(routeId).queryKey);
  if (!detail && !list) return null;
  return new Set([...(detail?.reviews ?? []), ...(list ?? [])].map((review) => review.reviewId));
}

/** The rider as the service holds them now: the uid, and the display name of the last profile read. */
export type Rider = { uid: Id | null; name: string };

export type SentReview = {
  rider: Rider;
  text: string;
  /** The rating; null for a news item. */
  reviewValue: number | null;
};

/** Whether the review is the rider's: by uid where the record carries one, else by name. */
function isBy(review: ReviewRecord, rider: Rider): boolean {
  const uid = review.reviewUser.uid;
  if (uid !== '' && hasId(rider.uid)) return uid === idText(rider.uid);
  return review.reviewUser.displayName === rider.name;
}

/** Reads the route's reviews again for one of this rider with this text that is new since `known`. */
export async function findStoredReview(
  queryClient: QueryClient,
  routeId: Id,
  sent: SentReview,
  known: ReadonlySet<string> | null,
): Promise<Found<ReviewRecord>> {
  let reviews: ReviewRecord[];
  try {
    reviews = await queryClient.fetchQuery({ ...routeReviewsQuery(routeId), ...freshRead });
  } catch {
    return 'unknown';
  }
  const text = sent.text.trim();
  const review = reviews.find(
    (r) =>
      !known?.has(r.reviewId) &&
      isBy(r, sent.rider) &&
      r.reviewText.trim() === text &&
      (r.reviewValue ?? null) === sent.reviewValue,
  );
  return review ? { found: review } : 'absent';
}

/** Reads the rider's reservations again for the one sent. */
export async function findReservation(
  queryClient: QueryClient,
  uid: Id | null,
  reservationId: Id,
): Promise<Found<ReservationRecord>> {
  // Without a rider (the session ended meanwhile) there is nothing to read.
  if (!hasId(uid)) return 'unknown';
  let reservations: ReservationRecord[];
  try {
    reservations = await queryClient.fetchQuery({ ...userReservationsQuery(uid), ...freshRead });
  } catch {
    return 'unknown';
  }
  const reservation = reservations.find((r) => r.reservationId === String(reservationId));
  return reservation ? { found: reservation } : 'absent';
}
