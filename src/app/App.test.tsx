import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from './App';

// The module object App reads `useFonts` from (a namespace import would be a copy).
const expoFont: {
  useFonts: (...args: unknown[]) => [boolean, Error | null];
} = require('expo-font');

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  it('holds the splash while the fonts load, before the restore starts', async () => {
    jest.spyOn(expoFont, 'useFonts').mockReturnValue([false, null]);
    render(<App />);
    await advance(5000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('goes on to the tabs when the fonts fail to load', async () => {
    jest.spyOn(expoFont, 'useFonts').mockReturnValue([false, new Error('font file missing')]);
    render(<App />);
    await advance(0);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userToken');
    await advance(2000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('tab-Tracks')).toBeTruthy();
  });
});
