/*
 * Runs MainScreen from a fresh start and checks where links take it, with screens replaced by
 * texts that print route name and params. Links enter in two ways: through the mocked launch URL,
 * or through listeners captured from Linking and called by sendLink. Each test calls startApp and
 * then passSplash under fake timers, so time moves when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setup } from '../../test/setup';
import { createLinkInbox, type LinkInbox } from '../navigation/links/linking';
import { MainScreen } from './MainScreen';

const SPLASH_AFTER_RESTORE_MS = 2000;

// The promise never settles, so registration cannot update state in the middle of a test.
jest.mock('../platform/push/registration', () => ({
  registerForNotifications: jest.fn(() => new Promise(() => {})),
}));
// Each stack's first screens and the detail, as texts of their route and params.
jest.mock('./screenTables', () => {
  const { Text } = require('react-native');
  const Shown = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  return {
    screenTables: {
      tracks: { RouteList: Shown, RouteDetail: Shown },
      ebikes: { EbikesList: Shown },
      reservation: { ReservationScreen: Shown },
      profileSignedIn: { ProfileScreen: Shown },
      profileSignedOut: { PreLoginScreen: Shown },
      settings: { SettingsScreen: Shown },
    },
  };
});

// The app takes links once for its whole run; each test here is a new run.
let mockInbox: LinkInbox;
jest.mock('../navigation/links/inbox', () => {
  const actual = jest.requireActual('../navigation/links/inbox');
  // Reads mockInbox at call time, not when the mock is set up, so the inbox made in beforeEach is
  // the one used.
  return { ...actual, useLinkInbox: () => actual.useLinkInbox(mockInbox) };
});

const listeners: ((event: { url: string }) => void)[] = [];
jest
  .spyOn(Linking, 'addEventListener')
  .mockImplementation((_type, listener: (event: { url: string }) => void) => {
    listeners.push(listener);
    return { remove: jest.fn() } as never;
  });
const launchURL = jest.spyOn(Linking, 'getInitialURL');

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const sendLink = (url: string) => act(() => listeners.forEach((listener) => listener({ url })));

beforeEach(() => {
  jest.useFakeTimers();
  launchURL.mockResolvedValue(null);
  // The mocked remove takes nothing out of this array, so without the reset a link would also
  // reach listeners of earlier tests.
  listeners.length = 0;
  mockInbox = createLinkInbox(Linking);
});

afterEach(() => {
  jest.useRealTimers();
});

async function startApp() {
  setup(<MainScreen />, { withoutNavigation: true });
  // Zero milliseconds still lets pending promises settle, without using up splash time.
  await advance(0);
}

async function passSplash() {
  await advance(SPLASH_AFTER_RESTORE_MS);
  expect(screen.queryByTestId('splash')).toBeNull();
}

it('opens a route that was linked during the splash above the route list, once the splash ends', async () => {
  await startApp();
  await sendLink('velomir://trasa/12');
  expect(screen.getByTestId('splash')).toBeTruthy();
  await passSplash();
  expect(screen.getByText('RouteDetail {"routeId":12}')).toBeTruthy();
  // The route list lies below it.
  expect(screen.getByText('RouteList {}', { includeHiddenElements: true })).toBeTruthy();
});

it('opens the link the app was launched with after the splash', async () => {
  // Set after beforeEach has created the inbox, so this case needs the launch URL to be read later
  // than that.
  launchURL.mockResolvedValue('velomir://nastavenia');
  await startApp();
  await passSplash();
  expect(screen.getByText('SettingsScreen {}')).toBeTruthy();
});

it('opens a link at once while the app runs, and a tab link switches tabs', async () => {
  await startApp();
  await passSplash();
  expect(screen.getByText('RouteList {}')).toBeTruthy();
  await sendLink('velomir://trasa/abc');
  expect(screen.getByText('RouteDetail {"routeId":"abc"}')).toBeTruthy();
  await sendLink('velomir://profil');
  // Signed out, the Profile tab shows the pre-login screen.
  expect(screen.getByText('PreLoginScreen {}')).toBeTruthy();
  // This query skips hidden elements, so null means the detail is out of sight, not that its stack
  // dropped it.
  expect(screen.queryByText('RouteDetail {"routeId":"abc"}')).toBeNull();
});
