import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useState } from 'react';

import { fakeService } from '../../test/fakeService';
import App from './App';

// The module object MainScreen reads `useFonts` from (a namespace import would be a copy).
const expoFont: {
  useFonts: (...args: unknown[]) => [boolean, Error | null];
} = require('expo-font');

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Fonts that settle only when the test says so, as the real hook does: by a state change. */
function fontsSettlingLater() {
  const control = { settle: (_error: Error | null) => {} };
  jest.spyOn(expoFont, 'useFonts').mockImplementation(() => {
    const [state, setState] = useState<[boolean, Error | null]>([false, null]);
    control.settle = (error) => setState([error == null, error]);
    return state;
  });
  return control;
}

const showsTabs = () => {
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('tab-Tracks')).toBeTruthy();
};

// The tabs' first reads get no answer: these tests are about the start, not the lists.
beforeEach(() => {
  jest.useFakeTimers();
  fakeService({}, { otherwise: 'hold' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('App start', () => {
  it('starts the session restore while the fonts are still loading', async () => {
    fontsSettlingLater();
    render(<App />);
    await advance(0);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userToken');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it.each([
    ['load', null],
    ['fail to load', new Error('font file missing')],
  ])('holds the splash 2000 ms after the restore when the fonts %s sooner', async (_, error) => {
    const fonts = fontsSettlingLater();
    render(<App />);
    await advance(300);
    act(() => fonts.settle(error));
    await advance(1699);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    showsTabs();
  });

  it('ends the splash at its time while slow fonts still load, the system font standing in', async () => {
    const fonts = fontsSettlingLater();
    render(<App />);
    await advance(1999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    showsTabs();
    act(() => fonts.settle(null));
    showsTabs();
  });
});
