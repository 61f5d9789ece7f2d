// A send as the session sees it: taken with the rider and token of its moment,
// its answer dropped when another rider has the phone meanwhile, and a refusal
// with the session checked once to learn whether the session has ended.
import { useCallback } from 'react';

import type { ServiceResult } from '../api/result';
import { log } from '../lib/log';
import { checkSession, currentRider, isRiderOf, sessionToken, useSession } from '.';

/** What came of a send for the rider who sent it. */
export type SessionAnswer<T> =
  /** Another rider has the phone now: nothing of this send reaches them. */
  | { kind: 'otherRider' }
  /** The service has ended the session the send went with; the session is over on the phone too. */
  | { kind: 'ended' }
  | { kind: 'answer'; value: T };

/** A refusal of a request that went with the rider's session, which may have ended. */
const refusedSession = (result: ServiceResult | null, token: string | null, expired: boolean) =>
  result !== null && result.isError && result.errorCode === 401 && (token !== null || expired);

/**
 * Runs `send` for the rider of this moment. `answerOf` picks the service's answer
 * out of what `send` gives (null when no answer of the service decided it). A send that signs a rider in counts although the
 * rider changes, and its refusal says nothing about a session.
 */
export function useSessionSend() {
  const session = useSession();
  return useCallback(
    async <T>(
      send: () => Promise<T>,
      answerOf: (value: T) => ServiceResult<unknown> | null,
      signsIn = false,
    ): Promise<SessionAnswer<T>> => {
      const rider = currentRider();
      const token = sessionToken();
      const value = await send();
      const expired =
        !signsIn &&
        refusedSession(answerOf(value), token, session.isExpired()) &&
        (await checkSession(token)) === 'expired';
      if (!signsIn && !isRiderOf(rider)) return { kind: 'otherRider' };
      if (expired) {
        log('Send refused, session ended');
        session.expire(token);
        return { kind: 'ended' };
      }
      return { kind: 'answer', value };
    },
    [session],
  );
}
