/*
 * Renders the whole App with a tab bar that throws, then repairs it and presses the retry button.
 * The flag is read at each draw, so the same mocked component can fail first and succeed later.
 */
import { act, fireEventAsync, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { captureLog } from '../../test/captureLog';
import { fakeService } from '../../test/fakeService';
import App from './App';

// The tab bar itself, outside every screen, broken while `mockTabsBroken` holds.
let mockTabsBroken = true;
jest.mock('./AppTabs', () => {
  const { Text } = require('react-native');
  return {
    AppTabs: () => {
      if (mockTabsBroken) throw new Error('tab bar drawn from a bad state');
      return <Text>Karty</Text>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeService({}, { otherwise: 'hold' });
});
afterEach(() => jest.useRealTimers());

it('catches what breaks outside the screens and draws the app again, without a second splash or restore', async () => {
  captureLog('error');
  const debug = captureLog();
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('Niečo sa pokazilo.')).toBeTruthy();
  expect(debug).toHaveBeenCalledWith('Render failed', 'root', expect.anything());
  // Must change before the press, since retrying draws the tab bar again and would otherwise land
  // back in the fallback.
  mockTabsBroken = false;
  await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
  expect(screen.getByText('Karty')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  const tokenReads = jest
    .mocked(SecureStore.getItemAsync)
    .mock.calls.filter(([key]) => key === 'userToken');
  // The calls counted span both draws: a restore repeated by the retry would make this two.
  expect(tokenReads).toHaveLength(1);
});
