/*
 * Drives the catalogue and reservation tabs inside the app's tab bar and checks what their web
 * views are told to load. A test opens a tab, calls the web view's handlers as the platform would,
 * then reads the answer, the next source and the focused tab. The mock's webViewInstances is one
 * array shared by these tests, so it is emptied before each of them and searched from its end for
 * the props now in force. The address rules, the session headers and the log calls are thus tested
 * through the screens that use them.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { riders, signIn } from '../../../test/riders';
import { setup } from '../../../test/setup';
import { webViewInstances } from '../../../test/mocks/webview';
import { namedTables } from '../../../test/screenTables';
import { API_AUTHORIZATION, API_KEY, BASE_URL } from '../../config/settings';
import { TabBar } from '../../app/TabBar';
import { activateLanguage } from '../../i18n';
import type { WebViewLoadRequest, WebViewSource } from '../../platform/WebView';
import { resetCredentials } from '../../state/userAuthSlice';
import { EbikesList } from './EbikesList';
import { ReservationScreen } from './ReservationScreen';
import { captureLog } from '../../../test/captureLog';

const TOKEN = riders.jana.token;
const CATALOGUE = `${BASE_URL}/e-bike-pozicovna`;
const RESERVATION = `${BASE_URL}/e-bike/rezervacia`;

function OtherTabStub() {
  return <Text>iná karta</Text>;
}

/**
 * Only the two web tabs get their own screens. Both profile tables hold stubs, because some tests
 * sign in or out while the tabs are drawn and one hands over to Profile.
 */
function renderTabs() {
  const utils = setup(
    <TabBar
      tables={namedTables({
        // The first tab's route list would fetch and draw its map meanwhile.
        tracks: { RouteList: OtherTabStub },
        ebikes: { EbikesList },
        reservation: { ReservationScreen },
        profileSignedOut: { PreLoginScreen: OtherTabStub },
        profileSignedIn: { ProfileScreen: OtherTabStub },
      })}
    />,
  );
  const { navigation } = utils;
  // Reads the navigation state at the moment of the call, so the same function tells the focused
  // tab before and after a hand-over. It gives undefined while there is no root state.
  const tab = () => {
    const state = navigation.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { ...utils, tab };
}

type Props = {
  source: WebViewSource & { uri: string; headers?: Record<string, string> };
  onShouldStartLoadWithRequest: (request: WebViewLoadRequest) => boolean;
  onLoadEnd: () => void;
  onError: (event: unknown) => void;
  onHttpError: (event: unknown) => void;
};

/** The props of the latest render of the web view with this testID. */
function latestOf(testID: string) {
  // The spread copies the array first: reverse works in place and would otherwise turn round the
  // very list the mock goes on filling. The last match wins, since a later render carries the
  // newer source and handlers.
  const found = [...webViewInstances].reverse().find((entry) => entry.props.testID === testID);
  if (!found) throw new Error(`no web view ${testID}`);
  return found;
}

/**
 * Look the props up again for each use rather than keeping them: a source or handler held from an
 * earlier render can be out of date after a state change.
 */
const webView = (testID: string) => latestOf(testID).props as unknown as Props;

const request = (url: string, isTopFrame = true): WebViewLoadRequest => ({
  url,
  title: '',
  loading: true,
  canGoBack: false,
  isTopFrame,
});

/**
 * Returns what the screen answers to a load request: true lets the page load in place, false stops
 * it. Running the handler inside act applies the state changes it causes, so a caller can check
 * the new source or tab on the next line.
 */
function ask(testID: string, url: string, isTopFrame = true): boolean {
  let answer = true;
  act(() => {
    answer = webView(testID).onShouldStartLoadWithRequest(request(url, isTopFrame));
  });
  return answer;
}

let debug: jest.Mock;

beforeEach(() => {
  // Empties the array in place, because this file and the mock must go on sharing the same one;
  // entries of an earlier test would otherwise be found by latestOf.
  webViewInstances.splice(0);
  debug = captureLog();
});

async function openTab(name: 'Ebikes' | 'Reservation') {
  const utils = renderTabs();
  await fireEventAsync.press(await screen.findByTestId(`tab-${name}`));
  return utils;
}

describe('the catalogue tab', () => {
  it('covers the view until the first page has loaded', async () => {
    await openTab('Ebikes');
    expect(screen.getByTestId('ebikes-loading')).toBeOnTheScreen();
    act(() => webView('ebikes-webview').onLoadEnd());
    expect(screen.queryByTestId('ebikes-loading')).toBeNull();
  });

  it('hands a reservation link to the Reservation tab and stays on its page', async () => {
    const { tab } = await openTab('Ebikes');
    expect(ask('ebikes-webview', `${RESERVATION}?bike=3`)).toBe(false);
    expect(tab()).toBe('Reservation');
    // The tab opens on its own start page: the link is not passed on.
    expect(webView('reservation-webview').source.uri).toBe(RESERVATION);
    expect(webView('ebikes-webview').source.uri).toBe(CATALOGUE);
  });

  it('opens another site page afresh with the headers and lets other pages load as they are', async () => {
    const { store } = await openTab('Ebikes');
    act(() => {
      signIn(store, 'jana');
    });
    const contact = `${BASE_URL}/kontaktujte-nas`;
    // The catalogue page is current and the contact page is another site page, so ebikesDecision
    // gives 'reopen': the load is refused and the address becomes the new source. Asked again
    // below, the address equals the current one, gives 'follow' and is let through, which keeps
    // the reopening from going round for ever.
    expect(ask('ebikes-webview', contact)).toBe(false);
    expect(webView('ebikes-webview').source).toMatchObject({
      uri: contact,
      headers: { 'X-Auth-Token': TOKEN },
    });
    // The page it now shows, pages off the site and frames inside a page load in place.
    expect(ask('ebikes-webview', contact)).toBe(true);
    expect(ask('ebikes-webview', 'https://maps.example.com/')).toBe(true);
    // In the top frame this site page would be reopened like the contact page. The false for
    // isTopFrame is what makes the answer true, and the source checked next must not have moved.
    expect(ask('ebikes-webview', `${BASE_URL}/rebricek`, false)).toBe(true);
    expect(webView('ebikes-webview').source.uri).toBe(contact);
  });
});

describe('the reservation tab in English', () => {
  // The language is set for the whole module, so it is put back even when a test fails before its
  // own switch to Slovak.
  afterEach(() => activateLanguage('sk'));

  it('names its heading, page and cover in English, and a change of language keeps the page', async () => {
    activateLanguage('en');
    await openTab('Reservation');
    expect(screen.getByRole('header', { name: 'Booking' })).toBeOnTheScreen();
    expect(screen.getByTestId('reservation-loading')).toHaveProp(
      'accessibilityLabel',
      'Loading the page',
    );
    expect(webView('reservation-webview')).toHaveProperty('accessibilityLabel', 'E-bike booking');
    // The mount mark tells one mounted view from another. An equal mark after the language change
    // shows that the view was drawn again with new labels but not replaced, which would have lost
    // the page inside it.
    const shown = latestOf('reservation-webview').mount;

    act(() => activateLanguage('sk'));
    expect(screen.getByRole('header', { name: 'Rezervácia' })).toBeOnTheScreen();
    expect(webView('reservation-webview')).toHaveProperty(
      'accessibilityLabel',
      'Rezervácia e-bicykla',
    );
    // The rider stays where they were on the site.
    expect(latestOf('reservation-webview').mount).toBe(shown);
    expect(webView('reservation-webview').source.uri).toBe(RESERVATION);
  });
});

describe('the reservation tab', () => {
  // The account page is on the site but lacks the reservation word, so it restarts the view, and
  // '/users' in its address also sets toProfile. The look-alike has the right path on a foreign
  // host, so the word alone does not let it in.
  it.each([
    ['a page off the site', 'https://example.com/', 'Reservation'],
    ['an account page', `${BASE_URL}/users/101`, 'Profile'],
    ['an off-site look-alike', 'https://example.com/e-bike/rezervacia', 'Reservation'],
  ])('sends %s back to the start page with a fresh mark', async (_case, url, shownTab) => {
    // Fixes the millisecond part of the clock, from which the reload mark is made: 417 gives the
    // start page followed by '?t=417'.
    jest.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(417);
    const { tab } = await openTab('Reservation');
    expect(ask('reservation-webview', url)).toBe(false);
    expect(webView('reservation-webview').source.uri).toBe(`${RESERVATION}?t=417`);
    expect(tab()).toBe(shownTab);
  });

  it('stays where it is when the new mark equals the current one', async () => {
    const spy = jest.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(5);
    await openTab('Reservation');
    ask('reservation-webview', 'https://example.com/');
    // With the clock held at 5, the first refusal has already set '?t=5'. The second builds the
    // same address, so no further render is recorded; once the clock gives 6 the address differs
    // and the view gets a new source.
    const renders = webViewInstances.length;
    expect(ask('reservation-webview', 'https://example.com/other')).toBe(false);
    expect(webViewInstances).toHaveLength(renders);
    spy.mockReturnValue(6);
    ask('reservation-webview', 'https://example.com/other');
    expect(webView('reservation-webview').source.uri).toBe(`${RESERVATION}?t=6`);
  });

  it('lets reservation pages and the payment gateway load in place', async () => {
    await openTab('Reservation');
    expect(ask('reservation-webview', `${RESERVATION}/krok-2`)).toBe(true);
    // Host settings are compared by host name alone, so the port in this address plays no part in
    // the match.
    expect(ask('reservation-webview', 'http://127.0.0.2:4000/platba')).toBe(true);
    expect(webView('reservation-webview').source.uri).toBe(RESERVATION);
  });

  it('logs the source, load failures and error answers, and shows nothing of them', async () => {
    const warn = captureLog('warn');
    await openTab('Reservation');
    expect(debug).toHaveBeenCalledWith('newSource', RESERVATION);
    act(() => {
      webView('reservation-webview').onError({ nativeEvent: { url: RESERVATION, code: -2 } });
      webView('reservation-webview').onHttpError({
        nativeEvent: { url: RESERVATION, statusCode: 502 },
      });
    });
    // Comparing the whole list of calls proves that each event is logged once and that only its
    // nativeEvent part reaches the log.
    expect(warn.mock.calls).toEqual([
      ['WebView error: ', { url: RESERVATION, code: -2 }],
      ['WebView HTTP error: ', { url: RESERVATION, statusCode: 502 }],
    ]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('the session on both tabs', () => {
  it.each(['ebikes-webview', 'reservation-webview'])(
    '%s rebuilds its source on login and logout and starts its view afresh',
    async (testID) => {
      const { store } = await openTab(testID === 'ebikes-webview' ? 'Ebikes' : 'Reservation');
      const signedOut = latestOf(testID).mount;
      // A page load of its own keeps the view it has.
      act(() => webView(testID).onLoadEnd());
      // The end of a load changes only the cover over the view. A new mount here would load the
      // page again, whose end could start the same round once more.
      expect(latestOf(testID).mount).toBe(signedOut);
      expect(webView(testID).source.headers).not.toHaveProperty('X-Auth-Token');
      // An exact comparison, so a token header present with an undefined or empty value would not
      // slip through as it might with a partial match.
      expect(webView(testID).source.headers).toEqual({
        'X-Korvane-Api-Key': API_KEY,
        Authorization: API_AUTHORIZATION,
      });

      act(() => {
        signIn(store, 'jana');
      });
      expect(webView(testID).source.headers).toEqual({
        'X-Korvane-Api-Key': API_KEY,
        Authorization: API_AUTHORIZATION,
        'X-Auth-Token': TOKEN,
      });
      // The phones' views would not reload the same address for new headers alone.
      const signedIn = latestOf(testID).mount;
      expect(signedIn).not.toBe(signedOut);

      // Signed out at once, even before the client's header has gone.
      act(() => {
        store.dispatch(resetCredentials());
      });
      expect(webView(testID).source.headers).not.toHaveProperty('X-Auth-Token');
      // Logging out must replace the view as well as the headers, or the page loaded with the
      // rider's token would stay on show.
      expect(latestOf(testID).mount).not.toBe(signedIn);
    },
  );
});
