// The rider's reservations: the list, a cancellation and a note.
import { useQuery } from '@tanstack/react-query';

import { hasId, pathSegment, type Id } from '../lib/ids';
import { apiClient, asSend } from './client';
import { userReservationsKey } from './queryKeys';
import { answers } from './records';
import { readBody, resultOf } from './result';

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
