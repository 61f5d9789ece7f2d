// The riders of the test kit, and signing one in as the app does after a login:
// the session source's rider (its token on the client and the rider in the app state)
// and the token kept on the phone.
import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { readUser, type UserRecord } from '../src/api/records';
import { STORAGE_KEYS } from '../src/platform/secureStorage/types';
import type { AppStore } from '../src/state/store';
import { afterThisTest } from './afterTest';
import { dropSecureItem, keepSecureItem } from './mocks/secureStore';

// Jana is the stand-in's development rider, so her session holds on the wire too.
export const riders = {
  jana: {
    token: DEV_SESSION_TOKEN,
    uid: 101,
    displayName: 'Jana Horváthová',
    email: 'jana@velomir.sk',
  },
  peter: {
    token: 'session-token-of-peter-02',
    uid: 102,
    displayName: 'Peter Kováč',
    email: 'peter@velomir.sk',
  },
} as const;

export type RiderName = keyof typeof riders;

// Loaded when a rider signs in, not with the kit: a test that points the client at a
// stand-in of its own loads the client only once that stand-in listens.
const session = () => require('../src/session/source') as typeof import('../src/session/source');

/** The rider's record as the service sends it. */
export function riderRecord(name: RiderName): UserRecord {
  const { token: _token, ...record } = riders[name];
  return readUser(record);
}

/** Signs `name` in on `store`, as a successful login does. */
export function signIn(store: AppStore, name: RiderName): void {
  const { token, uid } = riders[name];
  keepSecureItem(STORAGE_KEYS.userToken, token);
  // The uid as the service's session check gives it, as on a start with a kept session.
  session().riderSignedIn(store.dispatch, token, uid, riderRecord(name));
  // No rider's session reaches the next test.
  afterThisTest(() => session().forgetSession());
}

/** Ends the signed-in rider's session as the service's refusal does: their screens stay. */
export function endSession(store: AppStore): void {
  session().sessionEnded(store.dispatch, session().sessionToken());
  dropSecureItem(STORAGE_KEYS.userToken);
}
