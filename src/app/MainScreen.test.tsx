import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderWithProviders } from '../../test/renderWithProviders';
import { applyLoginHeaders, getSessionHeaders } from '../api/client';
import { callGetUser, callValidateToken } from '../api/operations';
import type { ServiceResult } from '../api/result';
import { registerForNotifications } from '../notifications/registerForNotifications';
import { MainScreen } from './MainScreen';

jest.mock('../api/operations', () => ({
  callValidateToken: jest.fn(),
  callGetUser: jest.fn(),
}));
jest.mock('../notifications/registerForNotifications', () => ({
  // Never settles: the tabs must not wait for it.
  registerForNotifications: jest.fn(() => new Promise(() => {})),
}));
// Small stand-ins for the Profile tab's first screens, to see which set it shows.
jest.mock('./screenTables', () => ({
  screenTables: jest.requireActual('../../test/screenTables').namedTables(),
}));

const mockStorage = SecureStore as typeof SecureStore & { __failNext(count?: number): void };
const validate = callValidateToken as jest.MockedFunction<typeof callValidateToken>;
const getUser = callGetUser as jest.MockedFunction<typeof callGetUser>;

const TOKEN = 'stored-session-token';
const validated: ServiceResult = { isError: false, data: { uid: 101 } };
const profile: ServiceResult = {
  isError: false,
  data: { uid: 101, displayName: 'Jana Horváthová', email: 'jana@velomir.sk', pointsCount: 1240 },
};
const refused: ServiceResult = {
  isError: true,
  errorCode: 401,
  errorData: { message: 'Platnosť prihlásenia vypršala. Prihláste sa znova.' },
};
const noAnswer: ServiceResult = { isError: true, errorCode: -1, errorData: 'UNKNOWN ERROR' };

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function start() {
  const utils = renderWithProviders(<MainScreen />, { withoutNavigation: true });
  await advance(0);
  return utils;
}

/** The splash holds for exactly `ms` from now, then the tab bar shows. */
async function expectTabsAfter(ms: number) {
  await advance(ms - 1);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('tab-Tracks')).toBeNull();
  await advance(1);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('tab-Tracks')).toBeTruthy();
}

async function openProfileTab() {
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  validate.mockReset();
  getUser.mockReset();
  (registerForNotifications as jest.Mock).mockClear();
});

afterEach(() => {
  applyLoginHeaders(null);
  jest.useRealTimers();
});

describe('session restore at start', () => {
  it('signs a valid stored session in, 2000 ms after the profile arrived', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    validate.mockResolvedValue(validated);
    getUser.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(profile), 700)),
    );
    const { store } = await start();
    await advance(699);
    expect(store.getState().userAuth.isLogged).toBe(false);
    await advance(1);

    expect(validate).toHaveBeenCalledWith(TOKEN);
    expect(getUser).toHaveBeenCalledWith(101);
    expect(registerForNotifications).toHaveBeenCalledTimes(1);
    expect(getSessionHeaders()['X-Auth-Token']).toBe(TOKEN);
    expect(store.getState().userAuth).toMatchObject({
      isLogged: true,
      userToken: TOKEN,
      uid: 101,
      user: { uid: '101', displayName: 'Jana Horváthová', pointsCount: '1240' },
    });
    await expectTabsAfter(2000);
    await openProfileTab();
    expect(screen.getByText('ProfileScreen')).toBeTruthy();
  });

  it('starts signed out when the service refuses the token, and keeps the token', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    validate.mockResolvedValue(refused);
    const { store } = await start();

    expect(getUser).not.toHaveBeenCalled();
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
    await expect(SecureStore.getItemAsync('userToken')).resolves.toBe(TOKEN);
    await openProfileTab();
    expect(screen.getByText('PreLoginScreen')).toBeTruthy();
  });

  it('waits out a validation without network, then 2000 ms more, signed out', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    // The client gives up after its 3000 ms timeout.
    validate.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(noAnswer), 3000)),
    );
    const { store } = await start();

    await expectTabsAfter(5000);
    expect(store.getState().userAuth.isLogged).toBe(false);
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    await expect(SecureStore.getItemAsync('userToken')).resolves.toBe(TOKEN);
  });

  it('sends nothing on a fresh install and holds the splash exactly 2000 ms', async () => {
    const { store } = await start();
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userToken');
    expect(validate).not.toHaveBeenCalled();
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });

  it('keeps the applied header but starts signed out when the profile fetch fails', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    validate.mockResolvedValue(validated);
    getUser.mockResolvedValue(noAnswer);
    const { store } = await start();

    expect(getSessionHeaders()['X-Auth-Token']).toBe(TOKEN);
    expect(registerForNotifications).not.toHaveBeenCalled();
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });

  const page: ServiceResult = { isError: false, data: '<html><h1>Portál</h1></html>' };
  it.each([
    ['a validation answered by an HTML page', page, profile, false],
    ['a validation without a uid', { isError: false, data: { ok: true } }, profile, false],
    ['a profile answered by an HTML page', validated, page, true],
  ] as const)('starts signed out after %s', async (_name, validation, user, headerApplied) => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    validate.mockResolvedValue(validation);
    getUser.mockResolvedValue(user);
    const { store } = await start();

    expect(getUser).toHaveBeenCalledTimes(headerApplied ? 1 : 0);
    expect(getSessionHeaders()['X-Auth-Token']).toBe(headerApplied ? TOKEN : undefined);
    expect(registerForNotifications).not.toHaveBeenCalled();
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });

  it('draws the tabs behind the splash once restored, hidden and unpressable', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    validate.mockResolvedValue(validated);
    getUser.mockResolvedValue(profile);
    await start();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('tab-Tracks', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Profile', hidden));
    await advance(0);
    expect(screen.queryByText('ProfileScreen', hidden)).toBeNull();
    await expectTabsAfter(2000);
    await openProfileTab();
    expect(screen.getByText('ProfileScreen')).toBeTruthy();
  });

  it('treats a storage that cannot be read as no token, and the splash still gives way', async () => {
    mockStorage.__failNext();
    const { store } = await start();
    expect(validate).not.toHaveBeenCalled();
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });
});
