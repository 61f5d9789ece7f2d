// Who is signed in, held here alone: the session token, the rider's uid and record, and
// whether the service has ended the session, with the mark of the rider that every change
// of rider moves on. The client's session header, Redux's userAuth (what the screens read)
// and the token kept on the phone follow from it in this module; nothing reads them back
// as the truth.
import { applyLoginHeaders } from '../api/client';
import type { UserRecord } from '../api/records';
import { idText, type Id } from '../lib/ids';
import { log } from '../lib/log';
import { secureStorage, STORAGE_KEYS } from '../platform/secureStorage';
import type { AppDispatch } from '../state/store';
import {
  resetCredentials,
  riderUpdated,
  sessionExpired,
  setCredentials,
} from '../state/userAuthSlice';

type Held = {
  token: string | null;
  /** The signed-in rider, or the one whose session has ended. */
  uid: Id | null;
  user: UserRecord | null;
  ended: boolean;
};

const NOBODY: Held = { token: null, uid: null, user: null, ended: false };

let held: Held = NOBODY;
let generation = 0;

/** The session token requests are sent with now, or null. */
export function sessionToken(): string | null {
  return held.token;
}

/** A mark of the rider as it is now; compare it with `isRiderOf` later. */
export function currentRider(): number {
  return generation;
}

/** Whether the rider has not changed (no sign-out, no other rider) since `mark` was taken. */
export function isRiderOf(mark: number): boolean {
  return mark === generation;
}

/** Another rider (or nobody) has the phone from now on: every mark taken before is old. */
export function nextRider(): void {
  generation += 1;
}

/** Requests go with `token` from now on, before anyone is signed in (a profile read at restore). */
export function applyToken(token: string): void {
  held = { ...held, token };
  applyLoginHeaders(token);
}

/** Keeps the token on the phone for the next start; a store that fails is logged and passed over. */
export async function keepToken(token: string): Promise<void> {
  try {
    await secureStorage.setItem(STORAGE_KEYS.userToken, token);
  } catch (error) {
    log('Storing session token failed', error);
  }
}

const removeStoredToken = () =>
  // Not awaited: the screens change at once.
  secureStorage
    .removeItem(STORAGE_KEYS.userToken)
    .catch((error: unknown) => log('Remove token error', error));

/** `user` is signed in with `token` (applied already or now): the screens follow. */
export function riderSignedIn(dispatch: AppDispatch, token: string, uid: Id, user: UserRecord) {
  held = { token, uid, user, ended: false };
  applyLoginHeaders(token);
  dispatch(setCredentials({ userToken: token, uid, user }));
}

/**
 * Nobody is signed in any more: the header goes at once, then `changeRider` drops the
 * rider's screens and reads, then the screens and the kept token follow.
 */
export function riderSignedOut(dispatch: AppDispatch, changeRider: () => void): void {
  held = NOBODY;
  applyLoginHeaders(null);
  changeRider();
  dispatch(resetCredentials());
  removeStoredToken();
}

/**
 * The service has ended the session `token`: it goes, the rider's screens stay with what
 * they show. False when that session was already over (another refusal ended it first).
 */
export function sessionEnded(dispatch: AppDispatch, token: string | null): boolean {
  if (token === null || held.token !== token) return false;
  log('Session expired');
  held = { ...NOBODY, uid: held.user ? held.uid : null, ended: held.user !== null };
  applyLoginHeaders(null);
  dispatch(sessionExpired());
  removeStoredToken();
  return true;
}

/** The signed-in rider's record as the service holds it now (a fresh profile read). */
export function riderRenamed(dispatch: AppDispatch, user: UserRecord): void {
  if (held.user !== null && !held.ended && idText(held.uid) === idText(user.uid)) {
    held = { ...held, user };
  }
  // The slice keeps to its own signed-in rider as well.
  dispatch(riderUpdated(user));
}

/** Back to nobody with nothing told, as at a fresh start: the test kit's reset between tests. */
export function forgetSession(): void {
  held = NOBODY;
  applyLoginHeaders(null);
}
