// The sends about one reservation: a note and a cancellation.
import { msg } from '@lingui/core/macro';
import { useQueryClient } from '@tanstack/react-query';

import { useCacheInvalidation } from '../api/invalidate';
import type { ReservationRecord } from '../api/records';
import { callCancelReservation, callUpdateReservation } from '../api/reservations';
import type { ServiceResult } from '../api/result';
import { findReservation } from '../api/unansweredChecks';
import { i18n } from '../i18n';
import type { Id } from '../lib/ids';
import { log } from '../lib/log';
import { unusableAnswer, useSubmit, type SubmitOptions } from './useSubmit';

/** Asked when a note got no answer: no read can tell whether the rental has it. */
const NOTE_UNANSWERED = msg`Nevieme, či správa prišla. Odoslať ju znova?`;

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
    { ...options, whenUnanswered: { askAgain: i18n._(NOTE_UNANSWERED) } },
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
