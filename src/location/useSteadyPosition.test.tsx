/*
 * Checks steadyPoint with plain points, then useSteadyPosition with a store and a mocked position
 * service. The mock hands the watch callback to `deliver`, so a test fix goes through tracking.ts
 * into the store and returns to the hook through its selectors. `deliver` does nothing until a
 * watch has started.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLocation } from '../state/locationSlice';
import { createAppStore } from '../state/store';
import { steadyPoint, useSteadyPosition } from './useSteadyPosition';

const at = { latitude: 48.1486, longitude: 17.1077 };
// About 0.0009° of latitude is 100 m.
const north = (metres: number) => ({ ...at, latitude: at.latitude + metres / 111_200 });

describe('the steady position', () => {
  it.each([
    ['the first fix', null, at, at],
    ['no fix', at, null, at],
    ['a move of 60 m', at, north(60), at],
    ['a move of 140 m', at, north(140), north(140)],
  ])('after %s', (_case, last, fix, expected) => {
    expect(steadyPoint(last, fix)).toEqual(expected);
  });

  it('adds up small moves against the point shown, not the last fix', () => {
    let shown = steadyPoint(null, at);
    // Each result is fed back in as the point shown. Measuring from the previous fix would give 40
    // m every time and never move it.
    for (const metres of [40, 80, 120]) shown = steadyPoint(shown, north(metres));
    expect(shown).toEqual(north(120));
  });
});

describe('the list position watch', () => {
  const watchPositionAsync = Location.watchPositionAsync as jest.Mock;
  const remove = jest.fn();
  let deliver: (latitude: number, longitude: number) => void = () => undefined;
  beforeEach(() => {
    remove.mockClear();
    watchPositionAsync.mockClear();
    watchPositionAsync.mockImplementation(async (_options, onPosition) => {
      // The callback dispatches to the store and so re-renders the hook, hence the act.
      deliver = (latitude, longitude) =>
        act(() => onPosition({ coords: { latitude, longitude }, timestamp: 0 }));
      return { remove };
    });
  });

  function render(watch: boolean) {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook((props: { watch: boolean }) => useSteadyPosition(props.watch), {
      wrapper,
      initialProps: { watch },
    });
    return { ...hook, store };
  }

  it('waits for a known position, watches by 100 m while asked, and stops when no longer asked', async () => {
    const { result, rerender, store } = render(true);
    expect(result.current).toBeNull();
    expect(watchPositionAsync).not.toHaveBeenCalled();
    act(() => store.dispatch(setLocation({ isEnabled: true, currentLocation: at })));
    expect(result.current).toEqual(at);
    // Matches only the distance, as the accuracy beside it depends on the platform.
    expect(watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ distanceInterval: 100 }),
      expect.any(Function),
    );
    await act(async () => undefined);
    deliver(north(60).latitude, at.longitude);
    expect(result.current).toEqual(at);
    // 90 m from the last fix but 150 m from the point shown, which is the distance that counts.
    deliver(north(150).latitude, at.longitude);
    expect(result.current).toEqual(north(150));
    rerender({ watch: false });
    // stopWatchPosition removes the subscription in a promise callback, so `remove` has not run
    // yet when rerender returns.
    await act(async () => undefined);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
