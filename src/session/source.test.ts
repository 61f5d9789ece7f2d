/*
 * Runs the session source against a real store and the client's headers, and checks that the
 * token, the header and `userAuth` agree after each step. The store is new in each case, but the
 * session itself is module state shared by them all, so it is cleared after every test.
 */
import { applyLoginHeaders, getSessionHeaders } from '../api/client';
import { readUser } from '../api/records';
import { createAppStore } from '../state/store';
import {
  forgetSession,
  riderRenamed,
  riderSignedIn,
  riderSignedOut,
  sessionEnded,
  sessionToken,
} from './source';

const jana = readUser({ uid: 101, displayName: 'Jana' });

// Clears the client's header as well, which one case below writes by hand.
afterEach(forgetSession);

describe('who is signed in', () => {
  it('is followed by the client header and the app state, through sign-in, expiry and a second ending', () => {
    const store = createAppStore();
    riderSignedIn(store.dispatch, 'tok-jana', 101, jana);
    expect(sessionToken()).toBe('tok-jana');
    expect(getSessionHeaders()['X-Auth-Token']).toBe('tok-jana');
    expect(store.getState().userAuth).toMatchObject({ isLogged: true, userToken: 'tok-jana' });

    // A refusal for a token that is not the held one returns before anything changes, so jana's
    // session is still there for the next line to end.
    expect(sessionEnded(store.dispatch, 'tok-other')).toBe(false);
    expect(sessionEnded(store.dispatch, 'tok-jana')).toBe(true);
    expect(sessionToken()).toBeNull();
    expect(getSessionHeaders()['X-Auth-Token']).toBeUndefined();
    expect(store.getState().userAuth).toMatchObject({ isLogged: false, expiredUid: 101 });
    // One ending, one alert: the same refusal coming twice ends nothing more.
    expect(sessionEnded(store.dispatch, 'tok-jana')).toBe(false);
  });

  it('is not what a header written on the client says', () => {
    // Writes the client's header only; `sessionToken` reads the held session, which nobody has set
    // here.
    applyLoginHeaders('tok-written-by-hand');
    expect(sessionToken()).toBeNull();
  });

  it("signs out with the header gone before the rider's screens and reads are dropped", () => {
    const store = createAppStore();
    riderSignedIn(store.dispatch, 'tok-jana', 101, jana);
    let atChange: { header?: string; isLogged: boolean } | undefined;
    // The callback takes the place of `changeRider` and runs between clearing the header and
    // resetting the store, so it records the state halfway through.
    riderSignedOut(store.dispatch, () => {
      atChange = {
        header: getSessionHeaders()['X-Auth-Token'],
        isLogged: store.getState().userAuth.isLogged,
      };
    });
    // The screens still show the rider while theirs are dropped; nothing goes with the token.
    expect(atChange).toEqual({ header: undefined, isLogged: true });
    expect(store.getState().userAuth.isLogged).toBe(false);
    expect(sessionToken()).toBeNull();
  });

  it("takes a fresh record of the signed-in rider only, not another rider's", () => {
    const store = createAppStore();
    riderSignedIn(store.dispatch, 'tok-jana', 101, jana);
    // Uid 102 does not match the signed-in 101, so this record is passed over; the next one
    // matches and brings the new name.
    riderRenamed(store.dispatch, readUser({ uid: 102, displayName: 'Peter' }));
    riderRenamed(store.dispatch, readUser({ uid: 101, displayName: 'Jana N.' }));
    expect(store.getState().userAuth.user?.displayName).toBe('Jana N.');
  });
});
