// The rider's session: the only code that reads, stores or drops the token,
// applies it to the service client and tells the app state.
import { applyLoginHeaders } from '../api/client';
import { callGetUser, callLogOut, callValidateToken } from '../api/operations';
import { readUser, type UserRecord } from '../api/records';
import type { ServiceResult } from '../api/result';
import { idText, type Id } from '../lib/ids';
import { log } from '../lib/log';
import { registerForNotifications } from '../notifications/push';
import { secureStorage, STORAGE_KEYS } from '../platform/secureStorage';
import type { AppDispatch } from '../state/store';
import { resetCredentials, setCredentials } from '../state/userAuthSlice';

// Counts sign-outs, so work started for one session (photos still waiting to
// upload) can tell that its session has ended.
let generation = 0;

/** A mark of the session as it is now; compare it with `isSessionOf` later. */
export function currentSession(): number {
  return generation;
}

/** Whether no sign-out has happened since `mark` was taken. */
export function isSessionOf(mark: number): boolean {
  return mark === generation;
}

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
  registerForNotifications().catch((error: unknown) =>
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
    applyLoginHeaders(token);
    const profile = await callGetUser(uid);
    log('userDetailResp', profile);
    // A 200 answer that is not a record must not sign anyone in.
    if (profile.isError || typeof profile.data !== 'object' || profile.data === null) return;
    dispatch(setCredentials({ userToken: token, uid, user: readUser(profile.data) }));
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
 * this run, though the session may not survive a restart.
 */
export async function signIn(token: string, user: UserRecord, dispatch: AppDispatch) {
  applyLoginHeaders(token);
  try {
    await secureStorage.setItem(STORAGE_KEYS.userToken, token);
  } catch (error) {
    log('Storing session token failed', error);
  }
  try {
    await registerForNotifications();
  } catch (error) {
    log('Notifications registration failed', error);
  }
  dispatch(setCredentials({ userToken: token, uid: user.uid, user }));
}

/** Signs out on the phone alone: the state at once, the stored token and the header after. */
export function signOut(dispatch: AppDispatch): void {
  generation += 1;
  callLogOut();
  dispatch(resetCredentials());
  // Not awaited: the pre-login screen shows at once.
  secureStorage
    .removeItem(STORAGE_KEYS.userToken)
    .catch((error: unknown) => log('Remove token error', error));
  applyLoginHeaders(null);
}
