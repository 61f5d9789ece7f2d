import { applyLoginHeaders } from '../../api/client';
import { readUser } from '../../api/records';
import type { ServiceResult } from '../../api/result';
import { log } from '../../lib/log';
import { registerForNotifications } from '../../notifications/registerForNotifications';
import { secureStorage, STORAGE_KEYS } from '../../platform/secureStorage';
import type { AppDispatch } from '../../state/store';
import { setCredentials } from '../../state/userAuthSlice';

/** The session token of a login answer, or null when the answer carries none. */
export function sessionTokenOf(data: unknown): string | null {
  const token = (data as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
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
export async function completeLogin(token: string, user: unknown, dispatch: AppDispatch) {
  const record = readUser(user);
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
  dispatch(setCredentials({ userToken: token, uid: record.uid, user: record }));
}
