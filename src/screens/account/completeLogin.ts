import { applyLoginHeaders } from '../../api/client';
import { readUser, type UserRecord } from '../../api/records';
import type { ServiceResult } from '../../api/result';
import { log } from '../../lib/log';
import { registerForNotifications } from '../../notifications/registerForNotifications';
import { secureStorage, STORAGE_KEYS } from '../../platform/secureStorage';
import type { AppDispatch } from '../../state/store';
import { setCredentials } from '../../state/userAuthSlice';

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
export async function completeLogin(token: string, user: UserRecord, dispatch: AppDispatch) {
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
