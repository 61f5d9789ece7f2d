/*
 * Plays positions and compass turns into the follow-me hook and reads back the commands it sends,
 * its state and its log lines. phoneSources has to run before the press, because the mocked
 * watches catch the hook's callbacks when following is switched on. The position watch starts by
 * itself, while the compass stays pending until resolveHeading, which lets a test switch off or
 * leave in between. computeDistanceWarning is checked separately, with plain points and no hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { computeDestinationPoint, getDistance } from 'geolib';
import { Platform } from 'react-native';

import { computeDistanceWarning, useFollowMe, type FollowMeRoute } from './useFollowMe';
import { captureLog } from '../../test/captureLog';

const watchPositionAsync = Location.watchPositionAsync as jest.Mock;
const watchHeadingAsync = Location.watchHeadingAsync as jest.Mock;

// Start in Bratislava, finish in Trnava (about 45 km apart).
const start = { latitude: 48.1486, longitude: 17.1077 };
const finish = { latitude: 48.3774, longitude: 17.5872 };
/**
 * `lat` holds the longitude and `lot` the latitude, and endGps puts the longitude first. Filling
 * the fields by their names would move the route elsewhere.
 */
const route: FollowMeRoute = {
  gps: { lat: start.longitude, lot: start.latitude },
  endGps: [finish.longitude, finish.latitude],
};

const at = (from: typeof start, metres: number, bearing: number) =>
  computeDestinationPoint(from, metres, bearing);

/**
 * The phone's side of both watches. `position` and `heading` exist only after the hook has started
 * the matching watch, so a test must press before using them.
 */
type Sources = {
  position: (latitude: number, longitude: number) => void;
  heading: (trueHeading: number, magHeading?: number, accuracy?: number) => void;
  positionRemoved: jest.Mock;
  headingRemoved: jest.Mock;
  resolveHeading: () => void;
};

/** Sources that start when told to, like the phone's. */
function phoneSources(): Sources {
  const sources = {
    positionRemoved: jest.fn(),
    headingRemoved: jest.fn(),
  } as unknown as Sources;
  let resolveHeading = () => undefined as void;
  watchPositionAsync.mockImplementation(async (_options, callback) => {
    sources.position = (latitude, longitude) =>
      act(() => callback({ coords: { latitude, longitude }, timestamp: 1 }));
    return { remove: sources.positionRemoved };
  });
  watchHeadingAsync.mockImplementation((callback) => {
    sources.heading = (trueHeading, magHeading = 0, accuracy = 3) =>
      act(() => callback({ trueHeading, magHeading, accuracy }));
    // Stays pending until the test resolves it, unlike the position watch above, so that the
    // compass can arrive late.
    return new Promise((resolve) => {
      resolveHeading = () => resolve({ remove: sources.headingRemoved });
    });
  });
  // The wrapper looks up resolveHeading when called. Storing the function itself would keep the
  // empty default, since the real one is assigned only when the compass is started.
  sources.resolveHeading = () => resolveHeading();
  return sources;
}

let debug: jest.Mock;
beforeEach(() => {
  debug = captureLog();
});
afterEach(() => {
  // A full reset, because the implementations hold the sources of one test and must not serve the
  // next.
  watchPositionAsync.mockReset();
  watchHeadingAsync.mockReset();
});

const flush = () => act(async () => undefined);
const followMeLines = () =>
  debug.mock.calls.filter(([line]) => String(line).match(/CompassHeading|compass heading/));

function setup(forRoute: FollowMeRoute = route) {
  const send = jest.fn();
  // `send` is created outside the render callback, so it stays the same function through all
  // re-renders.
  const hook = renderHook(() => useFollowMe(forRoute, send));
  const press = () => act(() => hook.result.current.handleNavigate());
  return { send, hook, press, state: () => hook.result.current };
}

describe('computeDistanceWarning', () => {
  it('takes exactly 50 km as near and anything beyond as far', () => {
    // Due north along the meridian, where geolib's sphere gives the distance exactly.
    const north = (metres: number) => ({
      latitude: start.latitude + ((metres / 6_378_137) * 180) / Math.PI,
      longitude: start.longitude,
    });
    expect(getDistance(north(50_000), start)).toBe(50_000);
    // Start and finish are the same point here, so both distances are equal and the limit alone
    // decides: 50,000 m is near and 50,002 m is far.
    const loop = { gps: route.gps, endGps: [start.longitude, start.latitude] };
    expect(computeDistanceWarning(loop, north(50_000))).toBe(false);
    expect(computeDistanceWarning(loop, north(50_002))).toBe(true);
  });

  // One end more than 50 km away is enough for far, even when the other end is only 10 km off.
  it.each([
    ['60 km from the start, 10 km from the finish', at(finish, 10_000, 45), true],
    ['10 km from the start, 40 km from the finish', at(start, 10_000, 45), false],
    ['a position given as numeric texts', { latitude: '48.15', longitude: '17.11' }, false],
  ])('%s', (_, position, far) => {
    // Tests the sample point itself: if it were within 50 km of the start, the row would not show
    // what its name says.
    if (far) expect(getDistance(position, start)).toBeGreaterThan(50_000);
    expect(computeDistanceWarning(route, position)).toBe(far);
  });

  it('reads coordinates given as texts and calls a route over 100 km long far everywhere', () => {
    const long = { gps: { lat: '17.1077', lot: '48.1486' }, endGps: ['19.1462', '48.7363'] };
    expect(computeDistanceWarning(long, start)).toBe(true);
    // This point lies between the two ends. On a route longer than 100 km no place can be within
    // 50 km of both, so even here the answer is far.
    expect(computeDistanceWarning(long, { latitude: 48.45, longitude: 18.1 })).toBe(true);
  });
});

describe('useFollowMe', () => {
  it('sends each position latitude first and raises the notice while far', async () => {
    const sources = phoneSources();
    const { send, press, state } = setup();
    press();
    expect(state().isFollowing).toBe(true);
    expect(watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ distanceInterval: 5 }),
      expect.any(Function),
    );
    await flush();
    sources.position(48.15, 17.11);
    expect(send).toHaveBeenLastCalledWith('LOCATION||48.15::17.11');
    expect(state().isFarFromRoute).toBe(false);

    // At 60 km from the finish the position is over the limit, wherever the start lies.
    const far = at(finish, 60_000, 0);
    sources.position(far.latitude, far.longitude);
    expect(state().isFarFromRoute).toBe(true);

    // Off clears the notice at once, though the rider is still far away.
    press();
    expect(state()).toMatchObject({ isFollowing: false, isFarFromRoute: false });
    expect(send).toHaveBeenLastCalledWith('DISABLE_LOCATION');
    // The notice and the command are checked straight after the press, but the removal may wait
    // for a promise, so it gets a flush first.
    await flush();
    expect(sources.positionRemoved).toHaveBeenCalled();
  });

  it('passes on compass turns of 3 degrees or more, true heading first', async () => {
    const sources = phoneSources();
    const { send, press } = setup();
    press();
    sources.resolveHeading();
    await flush();
    // The first heading, 90, is sent, and 91.5 is dropped as a turn of 1.5 degrees. 359 is sent,
    // but 1 is only 2 degrees further across north, where plain subtraction would give 358. The
    // true heading of -1 gives way to the magnetic 120. The last number of each command is the
    // accuracy.
    sources.heading(90, 80, 3);
    sources.heading(91.5, 80, 3);
    sources.heading(359, 10, 2);
    sources.heading(1, 10, 2);
    sources.heading(-1, 120, 1);
    expect(send.mock.calls.map(([command]) => command)).toEqual([
      'HEADING||90::3',
      'HEADING||359::2',
      'HEADING||120::1',
    ]);
    expect(debug).toHaveBeenCalledWith('CompassHeading update', 90, 3);
  });

  it('logs a compass that cannot start and keeps following positions', async () => {
    const sources = phoneSources();
    // The single rejection is used before the implementation of phoneSources, so only the compass
    // fails and the position watch starts as usual.
    watchHeadingAsync.mockRejectedValueOnce(new Error('no sensor'));
    const { send, press, state } = setup();
    press();
    await flush();
    expect(debug).toHaveBeenCalledWith(
      'Error start compass heading',
      expect.objectContaining({ message: expect.any(String) }),
    );
    sources.position(48.15, 17.11);
    expect(state().isFollowing).toBe(true);
    expect(send).toHaveBeenCalledWith('LOCATION||48.15::17.11');
  });

  it('has no compass on the web and stays on without one', async () => {
    phoneSources();
    const os = Platform.OS;
    // Platform.OS is overwritten directly, so the finally block has to restore it even after a
    // failed expectation; later tests would otherwise run as web.
    Platform.OS = 'web';
    try {
      const { press, state } = setup();
      press();
      await flush();
      expect(watchHeadingAsync).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith(
        'Error start compass heading',
        expect.objectContaining({ message: expect.any(String) }),
      );
      expect(state().isFollowing).toBe(true);
    } finally {
      Platform.OS = os;
    }
  });

  it('stops both sources on leaving and sends nothing more, not even DISABLE_LOCATION', async () => {
    const sources = phoneSources();
    const { send, press, hook } = setup();
    press();
    sources.resolveHeading();
    await flush();
    hook.unmount();
    await flush();
    expect(sources.positionRemoved).toHaveBeenCalled();
    expect(sources.headingRemoved).toHaveBeenCalled();
    // Drops the log lines from before, so that the last check sees only what the late events
    // cause. The mocks still hold the hook's callbacks after removal, which is why events can be
    // played into a hook that has gone.
    debug.mockClear();
    sources.position(48.15, 17.11);
    sources.heading(45);
    expect(send).not.toHaveBeenCalled();
    expect(followMeLines()).toEqual([]);
  });

  it('stops a compass that finishes starting after the screen has gone', async () => {
    const sources = phoneSources();
    const { send, press, hook } = setup();
    press();
    // Leaving falls between the request for the compass and its subscription. The subscription
    // must be removed when it arrives, as nothing else would be left to stop it.
    hook.unmount();
    sources.resolveHeading();
    await flush();
    expect(sources.headingRemoved).toHaveBeenCalled();
    expect(sources.positionRemoved).toHaveBeenCalled();
    sources.heading(45);
    expect(send).not.toHaveBeenCalled();
  });

  it('switches on and off again on two quick presses, and a late compass is stopped', async () => {
    const sources = phoneSources();
    const { send, press, state } = setup();
    press();
    // The second press comes while the compass is still starting, so there is no subscription to
    // remove yet.
    press();
    expect(state().isFollowing).toBe(false);
    sources.resolveHeading();
    await flush();
    expect(sources.headingRemoved).toHaveBeenCalled();
    // Compares the complete list of calls: switching on sends nothing by itself, and switching off
    // sends its command once.
    expect(send.mock.calls).toEqual([['DISABLE_LOCATION']]);
  });
});
