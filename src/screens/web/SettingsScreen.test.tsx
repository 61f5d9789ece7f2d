/*
 * Runs the settings stack with a mocked permission check, a fixed app version and an error
 * reporter that each test can switch on, and checks what the rows show and do. The helpers carry
 * most tests: openSettings renders the stack and waits for its checks, and flip moves a switch to
 * the other side. Sign-in is driven through the real store, and web pages are read from the
 * instances the web view mock records. Kept routes are written to the store before the screen
 * opens, because the screen shows what it finds there.
 */
import { setupI18n } from '@lingui/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setup } from '../../../test/setup';
import { webViewInstances } from '../../../test/mocks/webview';
import { isSwitchOn } from '../../../test/platform';
import { readUser } from '../../api/records';
import { BASE_URL } from '../../config/settings';
import { TabSettings } from '../../app/stacks';
import { hasLocationPermission } from '../../location/permission';
import { resetCredentials, setCredentials } from '../../state/userAuthSlice';
import { alerts } from '../../../test/alerts';
import { keptRouteStore } from '../../platform/keptRoutes';
import { versionLine } from './appVersion';
import { sizeText } from './KeptRoutesSettings';

jest.mock('../../location/permission', () => ({ hasLocationPermission: jest.fn() }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '45',
}));

// The real reporter, for a build with or without a report address.
let mockReportsDsn = '';
// The getter calls createErrorReports on every read, so a test can set mockReportsDsn before it
// renders and the screen sees that value. The name must start with "mock", since Jest moves this
// call above the imports and lets the factory refer only to outside variables named that way.
jest.mock('../../platform/errorReports', () => {
  const actual = jest.requireActual('../../platform/errorReports/reporter');
  return {
    get errorReports() {
      return actual.createErrorReports(mockReportsDsn);
    },
  };
});

const permission = hasLocationPermission as jest.MockedFunction<typeof hasLocationPermission>;
const jana = { userToken: 'tok-jana-set-01', uid: 101, user: readUser({ uid: 101 }) };

const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);
/**
 * Sends the opposite of the position shown now, so two flips in a row bring a switch back to where
 * it began.
 */
const flip = (testID: string) =>
  fireEvent(switchOf(testID), 'valueChange', !isSwitchOn(switchOf(testID)));

async function openSettings(granted = true) {
  permission.mockResolvedValue(granted);
  const utils = setup(<TabSettings />);
  await screen.findByText('Nastavenia');
  // The heading is there before the permission check and the stored reports choice have answered.
  // This empty act lets those promises settle, so the tests see the final switch positions.
  await act(async () => undefined);
  return utils;
}

beforeEach(() => {
  mockReportsDsn = '';
  permission.mockReset();
  // Empties the recorded instances in place, because the mock and this test share the same array.
  webViewInstances.splice(0);
});

it.each([
  [true, true],
  [false, false],
])('with the permission granted=%s the location switch shows %s', async (granted, on) => {
  await openSettings(granted);
  expect(permission).toHaveBeenCalledTimes(1);
  expect(isSwitchOn(switchOf('settings-location'))).toBe(on);
});

it('shows the notifications row only while signed in, keeping its position through the run', async () => {
  const { store } = await openSettings();
  expect(screen.queryByTestId('settings-notifications')).toBeNull();
  act(() => {
    store.dispatch(setCredentials(jana));
  });
  expect(isSwitchOn(switchOf('settings-notifications'))).toBe(false);
  // The flipped position must outlive the row itself: signing out removes the row and signing in
  // mounts a new one, which still shows on. That works only while the position is held by the
  // screen and not by the row.
  flip('settings-notifications');
  act(() => {
    store.dispatch(resetCredentials());
  });
  expect(screen.queryByTestId('settings-notifications')).toBeNull();
  act(() => {
    store.dispatch(setCredentials(jana));
  });
  expect(isSwitchOn(switchOf('settings-notifications'))).toBe(true);
});

it('flips each switch and back with no other effect', async () => {
  // Without the permission both switches start off, so the first flip must turn each one on and
  // the second must turn it off.
  const { store } = await openSettings(false);
  act(() => {
    store.dispatch(setCredentials(jana));
  });
  const before = store.getState();
  for (const row of ['settings-location', 'settings-notifications']) {
    flip(row);
    expect(isSwitchOn(switchOf(row))).toBe(true);
    flip(row);
    expect(isSwitchOn(switchOf(row))).toBe(false);
  }
  // Compares by identity: any action that changed the store would have produced a new state
  // object. The permission count staying at one shows that flipping the location switch does not
  // ask the system again.
  expect(store.getState()).toBe(before);
  expect(permission).toHaveBeenCalledTimes(1);
});

it.each([
  ['settings-terms', '/vseobecne-obchodne-podmienky'],
  ['settings-privacy', '/zasady-ochrany-osobnych-udajov'],
  ['settings-contact', '/kontaktujte-nas'],
])('%s opens %s in the web view screen, and back returns', async (row, path) => {
  await openSettings();
  fireEvent.press(screen.getByTestId(row));
  const page = await screen.findByTestId('page-webview');
  expect(page).toBeOnTheScreen();
  // The mock may record the same view more than once, so the last entry holds the props that are
  // current.
  const shown = webViewInstances.filter((entry) => entry.props.testID === 'page-webview');
  expect(shown.at(-1)?.props.source).toMatchObject({ uri: BASE_URL + path });
  fireEvent.press(screen.getByTestId('webview-back'));
  await act(async () => undefined);
  expect(screen.queryByTestId('page-webview')).toBeNull();
  expect(screen.getByText('Nastavenia')).toBeOnTheScreen();
});

it('shows the version name and build number', async () => {
  await openSettings();
  expect(screen.getByTestId('settings-version')).toHaveTextContent('v2.3.0 (45)');
});

it.each([
  [{ name: '1.0.0', build: '7' }, 'v1.0.0 (7)'],
  [{ name: '1.0.0', build: null }, 'v1.0.0'],
  [{ name: null, build: null }, 'v'],
])('writes the version line for %o as %s', (version, line) => {
  expect(versionLine(version)).toBe(line);
});

describe('the error reports row', () => {
  it('is absent from a build without a report address', async () => {
    await openSettings();
    expect(screen.queryByText('Posielať anonymné hlásenia o chybách')).toBeNull();
  });

  // The second screen reads the choice through a newly created reporter, after the first screen
  // has been unmounted. The off position can therefore not come from component state.
  it('starts on, and keeps a refusal on the phone for the next start', async () => {
    mockReportsDsn = 'https://public@reports.invalid/42';
    const first = await openSettings();
    expect(isSwitchOn(switchOf('settings-error-reports'))).toBe(true);
    flip('settings-error-reports');
    await act(async () => undefined);
    expect(isSwitchOn(switchOf('settings-error-reports'))).toBe(false);
    first.unmount();
    await openSettings();
    expect(isSwitchOn(switchOf('settings-error-reports'))).toBe(false);
  });
});

describe('the routes kept on the phone', () => {
  // The track text is the only large part of such a record, with no points of interest and no
  // pictures, so its length practically sets the size shown.
  const keep = (routeId: string, gpx: string) =>
    keptRouteStore.write({
      routeId,
      record: { routeId, name: `Trasa ${routeId}` },
      pois: [],
      gpx,
      pictures: [],
      keptAt: 1,
    });

  it('shows their count and size, and clears them once the rider confirms', async () => {
    await keep('3', 'x'.repeat(1_200_000));
    await keep('7', 'y'.repeat(300_000));
    await openSettings();
    // 1,200,000 and 300,000 characters make 1,500,000 bytes, shown as 1,5 MB with the Slovak
    // decimal comma.
    expect(await screen.findByText('2 trasy · 1,5 MB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-kept-clear'));
    expect(alerts.shown()).toEqual([
      [
        'Vymazať uložené trasy?',
        'Trasy uložené v telefóne sa vymažú aj s obrázkami. Bez pripojenia ich potom neotvoríte.',
        ['Zrušiť', 'Vymazať'],
      ],
    ]);
    alerts.press('Zrušiť');
    // Cancelling must leave both routes in the store, which is also what lets the second press
    // below ask again.
    expect(await keptRouteStore.list()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('settings-kept-clear'));
    await act(async () => alerts.press('Vymazať'));
    expect(await screen.findByText('Žiadne')).toBeTruthy();
    expect(screen.queryByTestId('settings-kept-clear')).toBeNull();
    expect(await keptRouteStore.list()).toEqual([]);
  });

  it.each([
    [0, '1 kB', '1 kB'],
    [850_000, '850 kB', '850 kB'],
    [999_600, '1,0 MB', '1.0 MB'],
    [12_340_000, '12,3 MB', '12.3 MB'],
  ])('writes %d bytes as %s, in English %s', (bytes, slovak, english) => {
    // The edges of the format: 0 bytes still reads 1 kB, and 999,600 bytes would round to 1000 kB,
    // so it moves up to 1,0 MB. Only the decimal mark differs between the two languages.
    expect(sizeText(setupI18n({ locale: 'sk' }), bytes)).toBe(slovak);
    expect(sizeText(setupI18n({ locale: 'en' }), bytes)).toBe(english);
  });
});
