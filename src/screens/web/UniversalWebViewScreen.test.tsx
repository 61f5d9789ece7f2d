/*
 * Checks the web page screen through a settings stack that opens straight on it, and checks the
 * building of the source as a plain function. The web view mock records the props it is given, so
 * the tests play the part of the native view by calling the load and error handlers themselves.
 * Log output is captured afresh before each test and compared with what the screen should have
 * written.
 */
import { act, screen } from '@testing-library/react-native';

import { setup } from '../../../test/setup';
import { webViewInstances } from '../../../test/mocks/webview';
import { webViewOpener } from '../../../test/screenTables';
import { API_AUTHORIZATION, API_KEY, BASE_URL } from '../../config/settings';
import { TabSettings } from '../../app/stacks';
import type { SettingsStackParamList } from '../../navigation/types';
import type { ScreenTable } from '../../app/screenTables';
import { buildSiteSource } from './siteSource';
import { UniversalWebViewScreen } from './UniversalWebViewScreen';
import { captureLog } from '../../../test/captureLog';

/**
 * Only the props these tests read or call; the mock's own props type is looser, hence the cast in
 * latest.
 */
type Handlers = {
  source: { uri: string; headers?: Record<string, string> };
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onHttpError: (event: unknown) => void;
};

/**
 * Looks the props up again on every call, because a render can hand the view new handlers and an
 * earlier result would then be stale.
 */
const latest = () =>
  webViewInstances.filter((entry) => entry.props.testID === 'page-webview').at(-1)
    ?.props as unknown as Handlers;

/** A settings stack that opens straight on the web view screen with `uri`. */
function openPage(uri: string) {
  const screens: ScreenTable<SettingsStackParamList> = {
    SettingsScreen: webViewOpener(uri),
    WebViewScreen: UniversalWebViewScreen,
  };
  // The table replaces the real settings screen with one that opens the address, so no row has to
  // be pressed first.
  return setup(<TabSettings screens={screens} />);
}

let debug: jest.Mock;
let warn: jest.Mock;

beforeEach(() => {
  webViewInstances.splice(0);
  debug = captureLog();
  warn = captureLog('warn');
});

it('shows the spinner while a page loads, logs the address and error statuses', async () => {
  const uri = `${BASE_URL}/rebricek`;
  openPage(uri);
  await screen.findByTestId('page-webview');
  expect(debug).toHaveBeenCalledWith('Want to load', uri);
  // The spinner follows the load events and not the mount, so it must be absent until the view
  // reports a start.
  expect(screen.queryByTestId('webview-spinner')).toBeNull();
  act(() => latest().onLoadStart());
  expect(screen.getByTestId('webview-spinner')).toBeOnTheScreen();
  // An error status does not end the load. The spinner goes only with the load end that follows.
  act(() => latest().onHttpError({ nativeEvent: { url: uri, statusCode: 404 } }));
  act(() => latest().onLoadEnd());
  expect(screen.queryByTestId('webview-spinner')).toBeNull();
  expect(warn).toHaveBeenCalledWith('WebView received error status code: ', 404);
});

it('sends a site page the app headers but no token while signed out', async () => {
  openPage(`${BASE_URL}/kontaktujte-nas`);
  await screen.findByTestId('page-webview');
  // Compares the whole set of headers, so a session token sent while signed out would fail here.
  expect(latest().source.headers).toEqual({
    'X-Korvane-Api-Key': API_KEY,
    Authorization: API_AUTHORIZATION,
  });
});

describe('the source of an address', () => {
  const signedIn = { 'X-Korvane-Api-Key': 'k', Authorization: 'Basic b', 'X-Auth-Token': 't' };
  it.each([
    ['a site page, signed in', `${BASE_URL}/rebricek`, true, signedIn],
    [
      'a site page, signed out with the token still applied',
      `${BASE_URL}/rebricek`,
      false,
      { 'X-Korvane-Api-Key': 'k', Authorization: 'Basic b' },
    ],
    ['a page off the site', 'https://example.com/rebricek', true, undefined],
    ['a look-alike of the site', `https://example.com/${BASE_URL}`, true, undefined],
    ['the site over another scheme', BASE_URL.replace(/^http/, 'ftp'), true, undefined],
  ])('%s', (_case, uri, isLogged, headers) => {
    // Signed out, the token is dropped even though it is still among the headers passed in. Off
    // the site the source is the bare address with no headers key.
    expect(buildSiteSource(uri, signedIn, isLogged)).toEqual(headers ? { uri, headers } : { uri });
  });
});
