/*
 * Checks that a position watch can be stopped by its number even before the service has handed
 * over the subscription. The mocked watch keeps the callback, so the test delivers positions by
 * hand and reads them back from the store.
 */
import * as Location from 'expo-location';

import { runOS } from '../../test/platform';
import { createAppStore } from '../state/store';
import { startWatchPosition, stopWatchPosition, watchAccuracy } from './tracking';

const watchPositionAsync = Location.watchPositionAsync as jest.Mock;

const position = {
  coords: {
    latitude: 48.15,
    longitude: 17.11,
    accuracy: 5,
    altitude: 140,
    altitudeAccuracy: 3,
    heading: 0,
    speed: 0,
  },
  timestamp: 1,
};

afterEach(() => watchPositionAsync.mockClear());

describe('position watch', () => {
  it('stores every position and stops through its id once the subscription exists', async () => {
    const remove = jest.fn();
    let deliver: (p: typeof position) => void = () => undefined;
    watchPositionAsync.mockImplementation(async (_options, callback) => {
      deliver = callback;
      return { remove };
    });
    const store = createAppStore();
    const id = startWatchPosition(5, store.dispatch);
    expect(watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: watchAccuracy(), distanceInterval: 5 },
      expect.any(Function),
    );
    deliver(position);
    expect(store.getState().location).toEqual({
      isEnabled: true,
      currentLocation: position.coords,
    });

    // Stopping before the subscription arrives still removes it when it comes.
    stopWatchPosition(id);
    // Two turns are needed: the first passes the subscription through the catch in watchPositions,
    // the second runs the callback that removes it.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    // The first stop has already deleted the id, so this one finds no watch and remove is not
    // called again.
    stopWatchPosition(id);
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('ignores a watch that fails to start', async () => {
    watchPositionAsync.mockRejectedValue(new Error('no provider'));
    // The id is handed out all the same; the failed start becomes null, which leaves nothing to
    // remove.
    const id = startWatchPosition(10, createAppStore().dispatch);
    expect(() => stopWatchPosition(id)).not.toThrow();
  });

  it(`asks ${runOS()} for its best accuracy`, () => {
    const best = { ios: Location.Accuracy.BestForNavigation, android: Location.Accuracy.High };
    expect(watchAccuracy()).toBe(best[runOS()]);
  });
});
