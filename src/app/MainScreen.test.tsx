/*
 * Runs the app's start against a faked service, storage and clock, and checks what the session
 * restore leaves behind and when the splash gives way to the tabs. A case stores a token or none,
 * sets the answers to the validation and the profile, calls start, then moves the clock by hand.
 * The splash time counts from the end of the restore, so expectTabsAfter has to follow directly on
 * start or on the advance that ended the restore.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { fakeService } from '../../test/fakeService';
import { setup } from '../../test/setup';
import { getSessionHeaders } from '../api/client';
import { forgetSession } from '../session/source';
import { registerForNotifications } from '../platform/push/registration';
import { MainScreen } from './MainScreen';

const REQUEST_TIMEOUT_MS = 3000;

jest.mock('../platform/push/registration', () => ({
  // Never settles: the tabs must not wait for it.
  registerForNotifications: jest.fn(() => new Promise(() => {})),
}));
// Small stand-ins for the Profile tab's first screens, to see which set it shows.
jest.mock('./screenTables', () => ({
  screenTables: jest.requireActual('../../test/screenTables').namedTables(),
}));

const mockStorage = SecureStore as typeof SecureStore & { __failNext(count?: number): void };
const VALIDATE = 'GET /user/session_validate';
const PROFILE = 'GET /user/101/full';

const TOKEN = 'stored-session-token';
const validated = { data: { uid: 101 } };
const profile = {
  data: { uid: 101, displayName: 'Jana Horváthová', email: 'jana@velomir.sk', pointsCount: 1240 },
};
const refused = {
  status: 401,
  data: { message: 'Platnosť prihlásenia vypršala. Prihláste sa znova.' },
};
/** An answer `ms` from now. */
const after = (ms: number, answer: { data: unknown }) => () =>
  new Promise<typeof answer>((resolve) => setTimeout(() => resolve(answer), ms));
/** No answer: the client gives up after its timeout, as it does without network. */
const timedOut = () =>
  new Promise<never>((_, reject) =>
    setTimeout(
      () => reject(new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED')),
      REQUEST_TIMEOUT_MS,
    ),
  );

/**
 * The async form lets promises settle between timers, which the restore needs, as it awaits
 * storage and requests before the splash timer is set.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function start() {
  const utils = setup(<MainScreen />, { withoutNavigation: true });
  // Advancing by nothing still runs the pending promises, so answers without a delay finish the
  // restore here and the 2000 ms start at once.
  await advance(0);
  return utils;
}

/** The splash holds for exactly `ms` from now, then the tab bar shows. */
async function expectTabsAfter(ms: number) {
  // Stopping 1 ms short pins the time from both sides: for 2000 the splash must still show at 1999
  // and be gone at 2000.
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

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
  // Clears the counted calls but keeps the promise that never settles.
  (registerForNotifications as jest.Mock).mockClear();
});

/**
 * Holds one entry for each validation sent, so comparing it with a one-token list checks the
 * number of requests as well as the header.
 */
const sentToken = () => service.callsTo(VALIDATE).map((call) => call.headers['X-Auth-Token']);

afterEach(() => {
  forgetSession();
  jest.useRealTimers();
});

describe('session restore at start', () => {
  it('signs a valid stored session in, 2000 ms after the profile arrived', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    service.on(VALIDATE, validated);
    service.on(PROFILE, after(700, profile));
    const { store } = await start();
    // The profile comes at 700 ms: at 699 the rider is not signed in yet, and the splash's 2000 ms
    // run from 700, ending at 2700.
    await advance(699);
    expect(store.getState().userAuth.isLogged).toBe(false);
    await advance(1);

    expect(sentToken()).toEqual([TOKEN]);
    expect(service.callsTo(PROFILE)).toHaveLength(1);
    expect(registerForNotifications).toHaveBeenCalledTimes(1);
    expect(getSessionHeaders()['X-Auth-Token']).toBe(TOKEN);
    // The number 101 stays a number as the session's uid, while the profile record holds its uid
    // and points as text.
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
    service.on(VALIDATE, refused);
    const { store } = await start();

    expect(sentToken()).toEqual([TOKEN]);
    // A refused validation ends the restore before the profile is asked for.
    expect(service.callsTo(PROFILE)).toEqual([]);
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
    await expect(SecureStore.getItemAsync('userToken')).resolves.toBe(TOKEN);
    await openProfileTab();
    expect(screen.getByText('PreLoginScreen')).toBeTruthy();
  });

  it('waits out a validation without network, then 2000 ms more, signed out', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    service.on(VALIDATE, timedOut);
    const { store } = await start();

    // The request gives up at 3000 ms and the splash holds for 2000 ms after that, hence 5000.
    await expectTabsAfter(5000);
    expect(store.getState().userAuth.isLogged).toBe(false);
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    await expect(SecureStore.getItemAsync('userToken')).resolves.toBe(TOKEN);
  });

  it('sends nothing on a fresh install and holds the splash exactly 2000 ms', async () => {
    const { store } = await start();
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userToken');
    expect(service.calls).toEqual([]);
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });

  it('keeps the applied header but starts signed out when the profile fetch fails', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    // No handler for the profile: it fails as a lost network would.
    service.on(VALIDATE, validated);
    const { store } = await start();

    // The header is set once the validation has passed, before the profile is read, so a failed
    // profile leaves it in place.
    expect(getSessionHeaders()['X-Auth-Token']).toBe(TOKEN);
    expect(registerForNotifications).not.toHaveBeenCalled();
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });

  const page = { data: '<html><h1>Portál</h1></html>' };
  // The last column says whether the validation itself was usable: only then is the header applied
  // and the profile requested.
  it.each([
    ['a validation answered by an HTML page', page, profile, false],
    ['a validation without a uid', { data: { ok: true } }, profile, false],
    ['a profile answered by an HTML page', validated, page, true],
  ] as const)('starts signed out after %s', async (_name, validation, user, headerApplied) => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    service.on(VALIDATE, validation);
    service.on(PROFILE, user);
    const { store } = await start();

    expect(service.callsTo(PROFILE)).toHaveLength(headerApplied ? 1 : 0);
    expect(getSessionHeaders()['X-Auth-Token']).toBe(headerApplied ? TOKEN : undefined);
    expect(registerForNotifications).not.toHaveBeenCalled();
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });

  it('draws the tabs behind the splash once restored, hidden and unpressable', async () => {
    await SecureStore.setItemAsync('userToken', TOKEN);
    service.on(VALIDATE, validated);
    service.on(PROFILE, profile);
    await start();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('tab-Tracks', hidden)).toBeTruthy();
    // The press goes to a tab that is already drawn, but its container takes no pointer events
    // while covered.
    fireEvent.press(screen.getByTestId('tab-Profile', hidden));
    await advance(0);
    // Hidden elements are searched too, so the absence means that the tab did not open, not merely
    // that the splash covers it.
    expect(screen.queryByText('ProfileScreen', hidden)).toBeNull();
    await expectTabsAfter(2000);
    await openProfileTab();
    expect(screen.getByText('ProfileScreen')).toBeTruthy();
  });

  it('treats a storage that cannot be read as no token, and the splash still gives way', async () => {
    // Set before the start, so that the failure falls on the read of the token.
    mockStorage.__failNext();
    const { store } = await start();
    expect(service.calls).toEqual([]);
    await expectTabsAfter(2000);
    expect(store.getState().userAuth.isLogged).toBe(false);
  });
});
