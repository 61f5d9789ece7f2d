// The rider's reservations: the list, a cancellation and a note.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { hasId, pathSegment, type Id } from '../lib/ids';
import { log } from '../lib/log';
import { apiClient, asSend } from './client';
import { userReservationsKey } from './queryKeys';
import { answers, type ReservationRecord } from './records';
import { useCacheInvalidation } from './invalidate';
import { readBody, resultOf, type ServiceResult } from './result';
import { findReservation } from './storedSends';
import { unusableAnswer, useSubmit, type SubmitOptions } from './useSubmit';

const paths = {
  list: (uid: unknown) => `/user/${pathSegment(uid)}/reservations`,
  cancel: (id: unknown) => `/reservation/${pathSegment(id)}/cancel`,
  edit: (id: unknown) => `/reservation/${pathSegment(id)}/edit`,
};

/** The rider's reservations, as a read of the cache (shared with the checks of sends). */
export const userReservationsQuery = (uid: Id | null | undefined) => ({
  queryKey: userReservationsKey(uid),
  queryFn: () => readBody(() => apiClient.get(paths.list(uid)), answers.reservations),
});

/** The rider's reservations; read only for a known rider whose session is on (`canRead`). */
export function useUserReservations(uid: Id | null | undefined, canRead = true) {
  return useQuery({ ...userReservationsQuery(uid), enabled: canRead && hasId(uid) });
}

export function callCancelReservation(reservationId: Id) {
  return resultOf(() => apiClient.get(paths.cancel(reservationId), asSend), 'object');
}

export function callUpdateReservation(reservationId: Id, note: string) {
  return resultOf(() => apiClient.post(paths.edit(reservationId), { note }, asSend), 'object');
}

/** Asked when a note got no answer: no read can tell whether the rental has it. */
export const NOTE_UNANSWERED = 'Nevieme, či správa prišla. Odoslať ju znova?';

/**
 * Sends a note about one reservation; the log names the whole record. A note is a
 * message to the rental, not a value: a repeat would reach them twice, so without
 * an answer the rider is asked.
 */
export function useUpdateReservation(options: SubmitOptions<unknown>) {
  return useSubmit(
    async (reservation: ReservationRecord, note: string) => {
      const result = await callUpdateReservation(reservation.reservationId, note);
      log('want to update reservation', reservation);
      return result;
    },
    { ...options, whenUnanswered: { askAgain: NOTE_UNANSWERED } },
  );
}

/**
 * Cancels one reservation. Without an answer the list is read again to learn
 * whether it was cancelled (`isCancelled` reads its status). After a success the
 * list is read again; a refusal changed nothing, so the list stays as it is.
 */
export function useCancelReservation(
  uid: Id | null,
  reservationId: string,
  isCancelled: (status: string) => boolean,
  options: SubmitOptions<unknown>,
) {
  const queryClient = useQueryClient();
  const { invalidateCache } = useCacheInvalidation();
  const refresh = () => void invalidateCache('userReservations');
  return useSubmit(
    async () => {
      log('Want to cancel reservation', reservationId);
      const result = await callCancelReservation(reservationId);
      log('After cancel reservation', result);
      return result;
    },
    {
      whenUnanswered: {
        // Cancelled although no answer came: the success, without the service's message.
        check: async (): Promise<ServiceResult | null> => {
          const found = await findReservation(queryClient, uid, reservationId);
          if (found === 'unknown') return null;
          return found !== 'absent' && isCancelled(found.found.status)
            ? { isError: false, data: {} }
            : unusableAnswer();
        },
      },
      onSuccess: (result, screen) => {
        options.onSuccess?.(result, screen);
        refresh();
      },
      onFailure: options.onFailure,
    },
  );
}
