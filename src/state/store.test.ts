/*
 * Drives the store through its real reducers and compares the resulting state. The `userAuth`
 * cases follow sign-in, expiry and sign-out, with `expiredUid` as the one value that outlives an
 * expiry. The location cases check that a new fix replaces the last one and that changes of rider
 * leave it alone.
 */
import { readUser } from '../api/records';
import { setLocation } from './locationSlice';
import { createAppStore } from './store';
import { initialUserAuth, resetCredentials, sessionExpired, setCredentials } from './userAuthSlice';

const alice = { userToken: 'tok-a', uid: 7, user: readUser({ uid: 7, displayName: 'Alica' }) };
/**
 * A text uid beside alice's numeric one: the slice has to hand back either kind unchanged.
 */
const bob = { userToken: 'tok-b', uid: '8', user: readUser({ uid: '8', displayName: 'Bob' }) };

describe('userAuth', () => {
  it('signs in, replaces the rider while signed in, and signs out to the initial values', () => {
    const store = createAppStore();
    store.dispatch(setCredentials(alice));
    expect(store.getState().userAuth).toEqual({ isLogged: true, expiredUid: null, ...alice });

    // No sign-out in between: the whole slice is compared, so nothing of alice may remain.
    store.dispatch(setCredentials(bob));
    expect(store.getState().userAuth).toEqual({ isLogged: true, expiredUid: null, ...bob });

    store.dispatch(resetCredentials());
    expect(store.getState().userAuth).toEqual(initialUserAuth);
  });

  it('keeps whose session expired until a sign-in or a sign-out', () => {
    const store = createAppStore();
    store.dispatch(setCredentials(alice));
    store.dispatch(sessionExpired());
    // Everything but `expiredUid` is back at its initial value, the token and the record included.
    expect(store.getState().userAuth).toEqual({ ...initialUserAuth, expiredUid: 7 });
    // A second refusal while signed out still names the same rider.
    store.dispatch(sessionExpired());
    expect(store.getState().userAuth.expiredUid).toBe(7);

    store.dispatch(setCredentials(alice));
    expect(store.getState().userAuth.expiredUid).toBeNull();
    // The sign-in has just cleared `expiredUid`, so the session expires once more to give the
    // sign-out something to clear.
    store.dispatch(sessionExpired());
    store.dispatch(resetCredentials());
    expect(store.getState().userAuth).toEqual(initialUserAuth);
  });
});

describe('location', () => {
  it('starts disabled and takes every new fix', () => {
    const store = createAppStore();
    expect(store.getState().location).toEqual({ isEnabled: false, currentLocation: null });
    const first = { latitude: 48.14, longitude: 17.1, accuracy: 5 };
    // Differs from the first in all three values, so a fix merged or kept in part would show.
    const second = { latitude: 48.15, longitude: 17.11, accuracy: 3 };
    store.dispatch(setLocation({ isEnabled: true, currentLocation: first }));
    store.dispatch(setLocation({ isEnabled: true, currentLocation: second }));
    expect(store.getState().location).toEqual({ isEnabled: true, currentLocation: second });
  });

  it('is untouched by sign-in and sign-out', () => {
    const store = createAppStore();
    const fix = { latitude: 48.7, longitude: 21.2 };
    store.dispatch(setLocation({ isEnabled: true, currentLocation: fix }));
    store.dispatch(setCredentials(alice));
    store.dispatch(resetCredentials());
    expect(store.getState().location.currentLocation).toEqual(fix);
  });
});
