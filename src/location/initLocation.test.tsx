/*
 * Runs the location start against mocked expo-location calls and a new store in each test,
 * checking what is stored, what is logged and what is asked. The first block calls initLocation
 * directly; as that resolves before the fix is in, each test flushes pending promises before it
 * looks at the store. The second block renders InitComp and counts permission asks, with and
 * without the splash in front.
 */
import { act, render } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Provider } from 'react-redux';

import { locationPermissionAsks, refuseLocationOnce } from '../../test/locationPermission';
import { SplashCoverContext } from '../state/splashCover';
import { createAppStore } from '../state/store';
import { InitComp } from './InitComp';
import { initLocation } from './initLocation';
import { captureLog } from '../../test/captureLog';

/**
 * Both repeat constants that initLocation.ts keeps to itself, so a change there has to be made
 * here too. With a longer timeout there, advancing by this one would no longer end the wait.
 */
const FIX_MAX_AGE_MS = 10_000;
const FIX_TIMEOUT_MS = 15_000;

const requestForeground = Location.requestForegroundPermissionsAsync as jest.Mock;
const getCurrent = Location.getCurrentPositionAsync as jest.Mock;
const getLastKnown = Location.getLastKnownPositionAsync as jest.Mock;

const fix = { coords: { latitude: 48.72, longitude: 21.26, accuracy: 8 }, timestamp: 5 };

let debug: jest.Mock;
beforeEach(() => {
  debug = captureLog();
  getCurrent.mockResolvedValue(fix);
});
afterEach(() => {
  // mockClear forgets the calls but keeps the answers, so the known position is set back to null
  // by hand. With null, the `??` in currentPosition goes on to ask for a new fix.
  jest.useRealTimers();
  [requestForeground, getCurrent, getLastKnown].forEach((mock) => mock.mockClear());
  getLastKnown.mockResolvedValue(null);
});

/**
 * An empty async act lets promise callbacks that are already due run, together with the renders
 * they cause.
 */
const flush = () => act(async () => undefined);
const logLines = () => debug.mock.calls.map((call) => call[0]);

describe('initLocation', () => {
  it('logs the permission before the fix arrives, then stores the fix', async () => {
    let deliver: (position: typeof fix) => void = () => undefined;
    // The executor runs as the promise is built, so `deliver` is the real resolver before
    // initLocation starts. Until it is called the fix stays pending.
    getCurrent.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const store = createAppStore();

    await initLocation(store.dispatch);
    await flush();
    expect(getLastKnown).toHaveBeenCalledWith({ maxAge: FIX_MAX_AGE_MS });
    expect(getCurrent).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(debug).toHaveBeenCalledWith('respPermision', true);
    expect(store.getState().location.isEnabled).toBe(false);

    deliver(fix);
    await flush();
    expect(store.getState().location).toEqual({ isEnabled: true, currentLocation: fix.coords });
    // indexOf gives -1 for a line that was never logged: a missing 'Current position' fails here,
    // and a missing 'respPermision' has already failed above.
    expect(logLines().indexOf('respPermision')).toBeLessThan(
      logLines().indexOf('Current position'),
    );
  });

  it('takes a recent known position without asking for a new one', async () => {
    getLastKnown.mockResolvedValueOnce(fix);
    const store = createAppStore();
    await initLocation(store.dispatch);
    await flush();
    expect(getCurrent).not.toHaveBeenCalled();
    expect(store.getState().location.currentLocation).toEqual(fix.coords);
  });

  // Never settles, so only the timer can end the race.
  const never = () => new Promise<never>(() => undefined);
  it.each([
    ['an error of the service', getCurrent, () => Promise.reject({ code: 2, message: 'x' }), 2],
    ['no fix in time', getCurrent, never, 'TIMEOUT'],
    ['no known position in time', getLastKnown, never, 'TIMEOUT'],
  ])('stores nothing after %s and logs its code', async (_case, ask, answer, code) => {
    // Must come before initLocation, which sets its timer as soon as the permission is given.
    jest.useFakeTimers();
    ask.mockImplementationOnce(answer);
    const store = createAppStore();
    await initLocation(store.dispatch);
    await flush();
    // The rejected ask has already ended the race and cleared its timer, so this step matters to
    // the two hanging ones: 15000 ms reaches the timer exactly, and the async act lets the
    // rejection get to the log.
    await act(async () => {
      jest.advanceTimersByTime(FIX_TIMEOUT_MS);
    });
    expect(debug).toHaveBeenCalledWith('Current position ERROR', code, expect.any(String));
    expect(store.getState().location).toEqual({ isEnabled: false, currentLocation: null });
  });

  it('asks for no position when the permission is refused', async () => {
    refuseLocationOnce();
    const store = createAppStore();
    await initLocation(store.dispatch);
    await flush();
    expect(getCurrent).not.toHaveBeenCalled();
    expect(getLastKnown).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('respPermision', false);
    expect(store.getState().location.isEnabled).toBe(false);
  });
});

describe('InitComp', () => {
  it('draws nothing and starts the location once, whatever re-renders', async () => {
    const store = createAppStore();
    const ui = (
      <Provider store={store}>
        <InitComp />
      </Provider>
    );
    const { toJSON, rerender } = render(ui);
    rerender(ui);
    rerender(ui);
    await flush();
    expect(toJSON()).toBeNull();
    expect(locationPermissionAsks()).toBe(1);
    expect(store.getState().location.currentLocation).toEqual(fix.coords);
  });

  it('asks nothing while the splash covers the screen, then once when it has gone', async () => {
    const store = createAppStore();
    const ui = (covered: boolean) => (
      <Provider store={store}>
        <SplashCoverContext.Provider value={covered}>
          <InitComp />
        </SplashCoverContext.Provider>
      </Provider>
    );
    const { rerender } = render(ui(true));
    await flush();
    expect(locationPermissionAsks()).toBe(0);
    rerender(ui(false));
    await flush();
    expect(locationPermissionAsks()).toBe(1);
    // Each change of `covered` runs the effect again; the ref set at the first ask is what stops a
    // second one.
    rerender(ui(true));
    rerender(ui(false));
    await flush();
    expect(locationPermissionAsks()).toBe(1);
  });
});
