// The rider's session: restore, sign-in, sign-out, expiry and the watch of the reads.
// Who is signed in is held by ./source, which the client, the app state and the kept
// token follow.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { SessionHeaders } from '../api/client';
import { callGetUser, callLogOut, callRegisterDeviceToken, callValidateToken } from '../api/user';
import { readUser, type UserRecord } from '../api/records';
import { userDetailKey } from '../api/queryKeys';
import { failureOfRead, type ServiceResult } from '../api/result';
import { hasId, idText, type Id } from '../lib/ids';
import { log } from '../lib/log';
import { registerForNotifications } from '../platform/push';
import { secureStorage, STORAGE_KEYS } from '../platform/secureStorage';
import { useAppSelector } from '../state/hooks';
import type { AppDispatch, AppStore } from '../state/store';
import { API_AUTHORIZATION, API_KEY } from '../config/settings';
import { changeRider, refreshRiderReads } from './riderChange';
import {
  applyToken,
  keepToken,
  riderRenamed,
  riderSignedIn,
  riderSignedOut,
  sessionEnded,
  sessionToken,
} from './source';

export { onRiderChange } from './riderChange';
export { currentRider, isRiderOf, sessionToken } from './source';

async function readStoredToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(STORAGE_KEYS.userToken);
  } catch (error) {
    // An unreadable store is a phone without a session: start signed out.
    log('Reading stored token failed', error);
    return null;
  }
}

const uidOf = (data: unknown): Id => {
  const uid = (data as { uid?: unknown } | null)?.uid;
  return typeof uid === 'number' || typeof uid === 'string' ? uid : idText(uid);
};

const startPush = () =>
  registerForNotifications(callRegisterDeviceToken).catch((error: unknown) =>
    log('Notifications registration failed', error),
  );

/**
 * Restores the session kept on the phone: validates the stored token, applies
 * it, fetches the profile and signs the rider in. It never shows an alert and
 * never throws: a failure only reaches the log and leaves the app signed out
 * (with the token kept, for the next start).
 */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  try {
    const token = await readStoredToken();
    if (!token) return;
    const validation = await callValidateToken(token);
    const uid = validation.isError ? '' : uidOf(validation.data);
    if (validation.isError || uid === '') return;
    applyToken(token);
    const profile = await callGetUser(uid);
    log('userDetailResp', profile);
    // A 200 answer that is not a record must not sign anyone in.
    if (profile.isError || typeof profile.data !== 'object' || profile.data === null) return;
    riderSignedIn(dispatch, token, uid, readUser(profile.data));
    void startPush();
  } catch (error) {
    log('Session restore failed', error);
  }
}

/**
 * The session token and the rider of a successful login, or null when the
 * answer lacks either: without both nobody can be signed in.
 */
export function loginAnswerOf(result: ServiceResult): { token: string; user: UserRecord } | null {
  if (result.isError) return null;
  const data = (result.data ?? {}) as { token?: unknown; user?: unknown };
  const user = readUser(data.user);
  return typeof data.token === 'string' && data.token !== '' && user.uid !== ''
    ? { token: data.token, user }
    : null;
}

/** A login result fit for the log: the answer without its session token. */
export function withoutToken(result: ServiceResult): ServiceResult {
  if (result.isError || typeof result.data !== 'object' || result.data === null) return result;
  const { token: _token, ...rest } = result.data as Record<string, unknown>;
  return { isError: false, data: rest };
}

/**
 * Signs the rider in with a successful login answer, each step awaited: the
 * header, the stored token, the push registration, then the app state. A store
 * or push step that throws is logged and passed over: the rider is signed in for
 * this run, though the session may not survive a restart. Only another rider
 * than the one before (signed in, or whose session has just ended) is a change of
 * rider; a sign-in from signed out keeps every screen and what is typed in it.
 */
async function signIn(
  token: string,
  user: UserRecord,
  dispatch: AppDispatch,
  queryClient: QueryClient,
  previousUid: Id | null = null,
) {
  applyToken(token);
  if (previousUid !== null && idText(previousUid) !== idText(user.uid))
    void changeRider(queryClient);
  else void refreshRiderReads(queryClient);
  await keepToken(token);
  try {
    await registerForNotifications(callRegisterDeviceToken);
  } catch (error) {
    log('Notifications registration failed', error);
  }
  riderSignedIn(dispatch, token, user.uid, user);
}

/** Signs out on the phone alone: the rider's screens and reads go, then the state and the token. */
export function signOut(dispatch: AppDispatch, queryClient: QueryClient): void {
  callLogOut();
  riderSignedOut(dispatch, () => void changeRider(queryClient));
}

/** What a refusal (401) of a request sent with `token` says about the session. */
export type SessionVerdict = 'expired' | 'valid' | 'unknown';

let pendingCheck: { token: string; verdict: Promise<SessionVerdict> } | null = null;

/**
 * Asks the service once whether `token` is still a session; refusals that come
 * while the question runs share its answer. No token means the session had
 * already expired on the phone. Only an answer can end a session: a validation
 * without one (or a server error) leaves it as it is.
 */
export function checkSession(token: string | null): Promise<SessionVerdict> {
  if (!token) return Promise.resolve('expired');
  if (pendingCheck?.token === token) return pendingCheck.verdict;
  const verdict = validate(token).finally(() => {
    if (pendingCheck?.verdict === verdict) pendingCheck = null;
  });
  pendingCheck = { token, verdict };
  return verdict;
}

async function validate(token: string): Promise<SessionVerdict> {
  const validation = await callValidateToken(token);
  if (validation.isError) {
    const refused = validation.errorCode === 401 || validation.errorCode === 403;
    return refused ? 'expired' : 'unknown';
  }
  return uidOf(validation.data) === '' ? 'expired' : 'valid';
}

/** The rider who had the phone last: signed in, or whose session has ended. */
function previousRider(store: AppStore): Id | null {
  const { isLogged, uid, expiredUid } = store.getState().userAuth;
  return isLogged ? uid : expiredUid;
}

/** The session steps bound to the app's state and query cache, for screens and the submit hook. */
export function useSession() {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  return useMemo(
    () => ({
      signIn: (token: string, user: UserRecord) =>
        signIn(token, user, store.dispatch, queryClient, previousRider(store)),
      signOut: () => signOut(store.dispatch, queryClient),
      expire: (token: string | null) => sessionEnded(store.dispatch, token),
      isExpired: () => store.getState().userAuth.expiredUid !== null,
    }),
    [store, queryClient],
  );
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, n) => part === b[n]);

/**
 * Follows the cached reads for the session. A read refused with 401 while a
 * session token is applied runs the same one check as a send; when it tells that
 * the session has ended, `onEnded` runs once for that ending (the screens keep
 * what they show, each with its failure line). A fresh read of the signed-in
 * rider's profile gives the session the name the service holds now.
 */
export function useSessionWatch(onEnded: () => void): void {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  const latest = useRef(onEnded);
  useEffect(() => {
    latest.current = onEnded;
  });
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated') return;
        const { action, query } = event;
        if (action.type === 'error' && failureOfRead(action.error).errorCode === 401) {
          const token = sessionToken();
          if (token === null) return;
          void checkSession(token).then((verdict) => {
            if (verdict === 'expired' && sessionEnded(store.dispatch, token)) latest.current();
          });
        } else if (action.type === 'success') {
          const { isLogged, uid } = store.getState().userAuth;
          if (isLogged && sameKey(query.queryKey, userDetailKey(uid))) {
            dispatchRider(store.dispatch, action.data);
          }
        }
      }),
    [queryClient, store],
  );
}

function dispatchRider(dispatch: AppDispatch, data: unknown) {
  const user = data as UserRecord | undefined;
  if (user && typeof user === 'object' && typeof user.displayName === 'string') {
    riderRenamed(dispatch, user);
  }
}

/**
 * Whose records the signed-in Profile screens show, and whether they may be read:
 * after an ended session they keep showing that rider's (`uid`), but nothing is
 * read (`canRead` false) until the rider signs in again.
 */
export function useShownRider(): { uid: Id | null; ended: boolean; canRead: boolean } {
  const auth = useAppSelector((state) => state.userAuth);
  const ended = !auth.isLogged && auth.expiredUid !== null;
  const uid = auth.isLogged ? auth.uid : auth.expiredUid;
  return { uid, ended, canRead: auth.isLogged && hasId(uid) };
}

/**
 * The headers a page of the rental's site is loaded with: the app's key and credentials,
 * and the session token while a rider is signed in, as the screens hold the session.
 */
export function useSiteHeaders(): SessionHeaders {
  const userToken = useAppSelector((state) => state.userAuth.userToken);
  return useMemo(
    () => ({
      'X-Korvane-Api-Key': API_KEY,
      Authorization: API_AUTHORIZATION,
      ...(userToken ? { 'X-Auth-Token': userToken } : {}),
    }),
    [userToken],
  );
}
