/*
 * Exercises the route detail screen as a whole, from the service's answers to what is shown,
 * posted into the map page or passed to navigation. A test first sets the answers by path, then
 * renders, then waits for the parts it needs. The map page never runs: a mock web view records its
 * props and the texts posted to it, and the tests call its handlers by hand to play the page's
 * side. That record is shared by the tests and emptied before each one, while requests are
 * recorded separately for each set of answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import * as Location from 'expo-location';
import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { setup } from '../../../../test/setup';
import { fakeService } from '../../../../test/fakeService';
import { settings } from '../../../config/settings';
import { activateLanguage } from '../../../i18n';
import { PictureViewer } from '../../../platform/PictureViewer';
import { RouteDetail } from './RouteDetail';
import { startGpsText } from './RouteFacts';
import { captureLog } from '../../../../test/captureLog';
import { alerts } from '../../../../test/alerts';

/**
 * The mock file system's content, from file URI to text, so a test can read what was written for
 * sharing.
 */
const { __files } = require('../../../../test/mocks/fileSystem') as {
  __files: () => Map<string, string>;
};

// The library measures pictures through a native loader that Jest lacks.
jest.mock('react-native-image-viewing', () => () => null);

/**
 * Several entries can carry the same mount number, so tests with two pages group entries by mount
 * instead of counting them.
 */
const { webViewInstances } = require('../../../../test/mocks/webview') as {
  webViewInstances: { props: Record<string, unknown>; postMessage: jest.Mock; mount: number }[];
};

/**
 * A track of one point at latitude 48.14 and longitude 17.10; the follow-me test measures near and
 * far against it.
 */
const GPX = '<gpx><trk><trkseg><trkpt lat="48.14" lon="17.10"/></trkseg></trk></gpx>';
const review = (n: number) => ({
  reviewId: n,
  reviewValue: 4,
  reviewUser: { displayName: `Jazdec ${n}` },
  created: '01.06.2025',
  reviewText: `Text ${n}`,
});
/**
 * In gps the longitude stands under lat and the latitude under lot, one as text and one as a
 * number. The navigation test shows the result: the link reads 48.14,17.1.
 */
const baseRoute = {
  routeId: 3,
  name: 'Po hrádzi do Čunova',
  difficulty: '3',
  length: 20,
  elevation: 35,
  duration: '1:10',
  image: '',
  locality: 'Bratislava',
  start: 'Most SNP',
  finish: 'Čunovo',
  gps: { lat: '17.10', lot: 48.14 },
  endGps: [17.27, 48.03],
  startFinish: 0,
  gpx: '/routes/3/gpx',
  liked: false,
  elevation_data: [130, 135, 140],
  description: '<p>Rovinatá trasa</p>',
  reviews: [review(1), review(2)],
};
/**
 * Here too the first coordinate, 17.11, is the longitude although its key is lat.
 */
const pois = [
  { poiId: 9, gps: { lat: 17.11, lon: 48.15 }, icon: 'https://x.sk/i.png', name: 'Stanica Most' },
  { poiId: 12, gps: { lat: 17.2, lon: 48.1 }, icon: 'https://x.sk/j.png', name: 'Stanica Čunovo' },
];
/**
 * The name, then || and the POIs parted by $$, each with its fields parted by :: in the order id,
 * lat, lon, icon. The icon's address is percent-encoded, so its own colons cannot be taken for
 * separators. POI names are not sent.
 */
const POIS_COMMAND =
  'EBIKEPOIS||9::17.11::48.15::https%3A%2F%2Fx.sk%2Fi.png$$12::17.2::48.1::https%3A%2F%2Fx.sk%2Fj.png';

type Deferred = { promise: Promise<unknown>; resolve: (value: unknown) => void };
/**
 * A promise the test settles by hand, to hold a request open while it looks at the screen.
 */
const deferred = (): Deferred => {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((r) => {
    // The Promise constructor runs this at once, so the returned resolve is already the real one
    // and not the placeholder.
    resolve = r;
  });
  return { promise, resolve };
};

/**
 * Shaped like an axios error with a response. The status matters: 500 is a failed load, while 404
 * makes the screen say that the route was not found.
 */
const failure = (status = 500) =>
  Object.assign(new Error('failed'), {
    isAxiosError: true,
    response: { status, data: { message: 'Chyba servera' } },
  });

type Answer = unknown | Error | Deferred;

/** The stand-in of this file: answers by path, a function answers afresh on every request. */
function service(answers: Record<string, Answer | (() => Answer)>) {
  // A new list for each call, returned to the test, so requests made under earlier answers are not
  // counted.
  const requests: string[] = [];
  const reply = async (_body: unknown, path: string) => {
    // Recorded before the answer is chosen, so failed and still pending requests count as well.
    requests.push(path);
    const entry = answers[path];
    // The function is called per request, so a test can change its answer between two reads of the
    // same path.
    const answer = typeof entry === 'function' ? (entry as () => Answer)() : entry;
    // A path without an answer fails with a 500, so a request that a test forgot shows up as a
    // failure of that part of the screen.
    if (answer === undefined) throw failure();
    if (answer instanceof Error) throw answer;
    // Tested after Error and with a null check, because `in` throws on null and on primitives such
    // as the GPX text.
    if (answer && typeof answer === 'object' && 'promise' in answer) {
      return { data: await (answer as Deferred).promise };
    }
    return { data: answer };
  };
  fakeService({}, { otherwise: reply });
  return requests;
}

/**
 * The overrides are spread last, so one path can be replaced while the others keep their working
 * answers.
 */
const detailAnswers = (overrides: Record<string, Answer | (() => Answer)> = {}) => ({
  '/routes/3/full': baseRoute,
  '/banner': { image: 'https://x.sk/banner.png', description: 'Jarná akcia' },
  '/routes/3/poi': pois,
  '/routes/3/gpx': GPX,
  '/routes/3/gallery/': [],
  '/routes/3/routes': [],
  '/routes/3/ebikes': [],
  ...overrides,
});

/**
 * Passing the query client of an earlier render puts both screens on one cache, as when a route is
 * opened above itself.
 */
function renderDetail({
  signedIn = false,
  queryClient,
}: { signedIn?: boolean; queryClient?: QueryClient } = {}) {
  // Fresh mocks for each render, so the calls of two renders in one test stay apart. addListener
  // hands back an unsubscribe function, as the real one does.
  const navigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const props = {
    navigation,
    route: { key: 'RouteDetail-1', name: 'RouteDetail', params: { ...baseRoute } },
  } as unknown as Parameters<typeof RouteDetail>[0];
  const utils = setup(<RouteDetail {...props} />, {
    signedIn: signedIn ? 'jana' : undefined,
    queryClient,
  });
  return { ...utils, navigation };
}

/** Every text posted into the page so far, in order. */
const sent = () =>
  webViewInstances.flatMap((instance) => instance.postMessage.mock.calls.map(([text]) => text));
/**
 * The newest entry, which holds the latest props. It is undefined before a page exists, so wait
 * for route-map before using the two helpers below.
 */
const lastWebView = () => webViewInstances[webViewInstances.length - 1];
/**
 * Stands for the page reporting that it has loaded. Nothing does so by itself in these tests, so
 * without this call no track is sent.
 */
const loadEnd = () => act(() => (lastWebView().props.onLoadEnd as () => void)());
const pageSays = (data: string) =>
  act(() => (lastWebView().props.onMessage as (e: object) => void)({ nativeEvent: { data } }));

let debug: jest.Mock;
beforeEach(() => {
  // Emptied in place, because the mock holds the same array and would not see a new one.
  webViewInstances.length = 0;
  debug = captureLog();
});
afterEach(async () => {
  // Lets the lists finish their own late updates inside the test.
  await act(async () => undefined);
});

describe('RouteDetail map page', () => {
  it('sends the track and then the POIs at load end when the POIs came first, once per page', async () => {
    service(detailAnswers());
    renderDetail();
    await screen.findByTestId('route-map');
    // The log line is the sign that the POIs have arrived; without this wait the load end could
    // come first and test the other order.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('POIS LOADED', expect.any(Array)));
    loadEnd();
    // A repeated load end for the same page must add nothing to the two messages.
    loadEnd();
    expect(sent()).toEqual([`GPX||${GPX}`, POIS_COMMAND]);
    expect(debug).toHaveBeenCalledWith('Prepared pois, command', POIS_COMMAND);
    expect(debug).toHaveBeenCalledWith('Map Initialized');
  });

  it('sends the POIs as soon as they arrive after the page has loaded, once', async () => {
    const late = deferred();
    service(detailAnswers({ '/routes/3/poi': late }));
    renderDetail();
    await screen.findByTestId('route-map');
    loadEnd();
    // Something is posted in the POIs' place even while they are pending, so the real command
    // later comes as a third message.
    expect(sent()).toEqual([`GPX||${GPX}`, '']);
    await act(async () => late.resolve(pois));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('POIS LOADED', expect.any(Array)));
    // The POIs have already gone out on arrival, so a further load end must not send them again.
    loadEnd();
    expect(sent()).toEqual([`GPX||${GPX}`, '', POIS_COMMAND]);
    expect(debug).toHaveBeenCalledWith('Want to send ebike points !!!', POIS_COMMAND);
  });

  it('reads the POIs for each map page of the same route, and each page gets its own answer', async () => {
    let answer = pois;
    const requests = service(detailAnswers({ '/routes/3/poi': () => answer }));
    // The distinct mount numbers in order of first appearance, one for each page.
    const mounts = () => [...new Set(webViewInstances.map((view) => view.mount))];
    const first = renderDetail();
    await waitFor(() => expect(debug).toHaveBeenCalledWith('POIS LOADED', expect.any(Array)));
    // The first page's view is there before the second's, so the pages keep their order.
    await waitFor(() => expect(mounts()).toHaveLength(1));
    // The same route opened again from its nearby routes, while the first stays below.
    answer = pois.slice(0, 1);
    renderDetail({ queryClient: first.queryClient });
    await waitFor(() => expect(mounts()).toHaveLength(2));
    await waitFor(() =>
      expect(debug.mock.calls.filter(([phrase]) => phrase === 'POIS LOADED')).toHaveLength(2),
    );
    expect(requests.filter((path) => path === '/routes/3/poi')).toHaveLength(2);
    // The entries of one page. Its messages are gathered over all of them, and the handler is
    // taken from the last, which has the current props.
    const views = (mount: number) => webViewInstances.filter((view) => view.mount === mount);
    for (const mount of mounts()) act(() => (views(mount).at(-1)!.props.onLoadEnd as () => void)());
    const messages = mounts().map((mount) =>
      views(mount).flatMap((view) => view.postMessage.mock.calls.map(([text]) => text)),
    );
    // Each page gets the answer to its own read: the first both POIs, the second the single one,
    // although they share a cache and a route.
    expect(messages).toEqual([
      [`GPX||${GPX}`, POIS_COMMAND],
      [`GPX||${GPX}`, 'EBIKEPOIS||9::17.11::48.15::https%3A%2F%2Fx.sk%2Fi.png'],
    ]);
  });

  it('neither reads nor sends the POIs again when every cached read is renewed', async () => {
    const requests = service(detailAnswers());
    const { queryClient } = renderDetail();
    await screen.findByTestId('route-map');
    await waitFor(() => expect(debug).toHaveBeenCalledWith('POIS LOADED', expect.any(Array)));
    loadEnd();
    // As after a like, which renews the whole cache.
    await act(() => queryClient.invalidateQueries());
    // The second read of the detail proves that the renewal did happen, which gives the single POI
    // read below its meaning.
    expect(requests.filter((path) => path === '/routes/3/full')).toHaveLength(2);
    expect(requests.filter((path) => path === '/routes/3/poi')).toHaveLength(1);
    expect(sent()).toEqual([`GPX||${GPX}`, POIS_COMMAND]);
  });

  it('sends the bare EBIKEPOIS for a route without POIs, and only logs a failed POI load', async () => {
    service(detailAnswers({ '/routes/3/poi': [] }));
    const first = renderDetail();
    await screen.findByTestId('route-map');
    await waitFor(() => expect(debug).toHaveBeenCalledWith('POIS LOADED', []));
    loadEnd();
    expect(sent()).toEqual([`GPX||${GPX}`, 'EBIKEPOIS']);
    // The first screen must be gone and the record emptied before the second render, or sent()
    // would mix the messages of both.
    first.unmount();

    webViewInstances.length = 0;
    service(detailAnswers({ '/routes/3/poi': failure() }));
    renderDetail();
    await screen.findByTestId('route-map');
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('Error getting route pois', { message: 'Chyba servera' }),
    );
    // The page still gets its track when the POIs have failed, as one failure does not hold back
    // the other message.
    loadEnd();
    expect(sent()).toEqual([`GPX||${GPX}`, '']);
  });

  it('keeps the map area empty when the track fails, and drops the menu commands', async () => {
    service(detailAnswers({ '/routes/3/gpx': failure() }));
    renderDetail();
    await screen.findByTestId('route-name');
    // Lets the failed track request settle, so the missing map is the final state and not just an
    // early one.
    await act(async () => undefined);
    expect(screen.queryByTestId('route-map')).toBeNull();
    fireEvent.press(screen.getByTestId('route-menu-button'));
    fireEvent.press(screen.getByTestId('route-menu-pois'));
    // The menu still opens without a map, but there is no page to take the command, so pressing
    // the item posts nothing.
    expect(sent()).toEqual([]);
  });

  it('shows a clicked e-bike POI in the sheet and nothing for the finish marker', async () => {
    service(detailAnswers());
    renderDetail();
    await screen.findByTestId('route-map');
    await waitFor(() => expect(debug).toHaveBeenCalledWith('POIS LOADED', expect.any(Array)));
    // A click arrives as the word, a bar and the marker's id. The finish marker is logged like
    // others but matches no POI, so the sheet stays as it is.
    pageSays('MARKER-CLICK|endMarker');
    expect(debug).toHaveBeenCalledWith('Want to show poi', 'endMarker');
    expect(screen.queryByTestId('poi-info')).toBeNull();
    pageSays('GOT EBIKEPOIS 2');
    expect(screen.queryByTestId('poi-info')).toBeNull();
    // The id is poi- followed by the poiId, so poi-9 finds the first entry, Stanica Most.
    pageSays('MARKER-CLICK|poi-9');
    expect(screen.getByTestId('poi-info-title').props.children).toBe('Stanica Most');
  });
});

describe('RouteDetail sheet', () => {
  it('shows a busy indicator first, then the facts with the start as sent and plain description', async () => {
    service(detailAnswers());
    renderDetail();
    // Read straight after the render, before any answer can have arrived.
    expect(screen.getByTestId('route-detail-busy')).toBeTruthy();
    expect(await screen.findByText('Po hrádzi do Čunova')).toBeTruthy();
    expect(screen.queryByTestId('route-detail-busy')).toBeNull();
    expect(screen.getByText('17.10, 48.14')).toBeTruthy();
    expect(screen.getByTestId('route-description').props.children).toBe('Rovinatá trasa');
    expect(screen.getByTestId('elevation-box')).toBeTruthy();
    expect(await screen.findByText('Jarná akcia')).toBeTruthy();
    expect(screen.getByTestId('all-reviews')).toBeTruthy();
  });

  it('leaves out the chart, the banner and "ZOBRAZIŤ VŠETKO" when there is nothing for them', async () => {
    service(
      detailAnswers({
        '/routes/3/full': { ...baseRoute, elevation_data: [], reviews: [] },
        '/banner': failure(),
      }),
    );
    renderDetail();
    await screen.findByTestId('route-name');
    // Gives the failed banner time to settle, since an absence checked too early would pass for
    // the wrong reason.
    await act(async () => undefined);
    expect(screen.queryByTestId('elevation-box')).toBeNull();
    expect(screen.queryByTestId('route-banner')).toBeNull();
    expect(screen.queryByTestId('all-reviews')).toBeNull();
    expect(screen.getByTestId('add-review')).toBeTruthy();
    expect(screen.getByTestId('add-news')).toBeTruthy();
    expect(screen.getByText('Neexistujú zatiaľ žiadne hodnotenia')).toBeTruthy();
  });

  it('says the route could not be loaded when the detail fails, and still goes back', async () => {
    // With the default status 500 this is a failed load; the next test gives the same path a 404
    // and gets a different screen.
    service(detailAnswers({ '/routes/3/full': failure() }));
    const { navigation } = renderDetail();
    expect(await screen.findByTestId('route-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('route-detail-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('route-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says a route the service does not know was not found, with no map and no retry, and goes back', async () => {
    service(detailAnswers({ '/routes/3/full': failure(404) }));
    const { navigation } = renderDetail();
    expect(await screen.findByText('Trasa sa nenašla.')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId('route-map-area')).toBeNull();
    expect(screen.queryByTestId('route-map-busy')).toBeNull();
    expect(screen.queryByTestId('route-menu-button')).toBeNull();
    expect(screen.queryByText(/Skúste to neskôr znova|Skúsiť znova/)).toBeNull();
    fireEvent.press(screen.getByTestId('route-not-found-back'));
    fireEvent.press(screen.getByTestId('route-back'));
    // Two, since the button in the message and the one over the map were pressed once each.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('unlikes a liked route, keeps its content through the refetch and follows the new value', async () => {
    let liked = true;
    // Holds the second read of the detail open, so the screen can be checked between the unlike
    // and its new value.
    const refetch = deferred();
    const requests = service(
      detailAnswers({
        '/routes/3/full': () => (liked ? { ...baseRoute, liked } : refetch),
        '/routes/3/unlike': () => {
          // Flipped when the unlike is answered, so the next read of the detail gets the pending
          // answer instead of the liked route.
          liked = false;
          return { message: 'Trasa bola odobraná z obľúbených.' };
        },
      }),
    );
    renderDetail();
    expect(await screen.findByText('Odobrať z obľúbených')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite'));
    // The second read has started but not ended here, so the button still shows the old value when
    // it is pressed again.
    await waitFor(() => expect(requests.filter((path) => path.endsWith('/full'))).toHaveLength(2));
    // A second press while the button still shows the old value sends nothing.
    fireEvent.press(screen.getByTestId('favourite'));
    // A refetch must not fall back to the first-load indicator, which would take the content away.
    expect(screen.queryByTestId('route-detail-busy')).toBeNull();
    await act(async () => refetch.resolve({ ...baseRoute, liked: false }));
    expect(await screen.findByText('Pridať do obľúbených')).toBeTruthy();
    expect(requests.filter((path) => path.endsWith('/like') || path.endsWith('/unlike'))).toEqual([
      '/routes/3/unlike',
    ]);
    // The page keeps its text, so it is not loaded again.
    expect(
      new Set(webViewInstances.map((i) => (i.props.source as { html: string }).html)).size,
    ).toBe(1);
  });

  it('keeps the button as it was when liking fails', async () => {
    service(detailAnswers({ '/routes/3/like': failure() }));
    renderDetail();
    fireEvent.press(await screen.findByTestId('favourite'));
    // Lets the failure reach the button before its text is read, or the check would pass without
    // testing anything.
    await act(async () => undefined);
    expect(screen.getByText('Pridať do obľúbených')).toBeTruthy();
  });

  it.each([
    ['add-review', true],
    ['add-news', false],
  ])(
    '%s opens the form when signed in; signed out it switches to the profile tab as it was left',
    async (button, isReview) => {
      service(detailAnswers());
      const signedOut = renderDetail();
      fireEvent.press(await screen.findByTestId(button));
      // No alert first, and no screen named: the tab shows whatever it holds.
      expect(alerts.shown()).toEqual([]);
      // The whole call is compared, so a second argument naming a screen inside the tab would fail
      // the test.
      expect(signedOut.navigation.navigate.mock.calls).toEqual([['Profile']]);
      expect(signedOut.navigation.push).not.toHaveBeenCalled();
      signedOut.unmount();

      const signedIn = renderDetail({ signedIn: true });
      fireEvent.press(await screen.findByTestId(button));
      expect(signedIn.navigation.push).toHaveBeenCalledWith('AddReviewScreen', {
        routeId: 3,
        backScreenName: 'RouteDetail',
        isReview,
      });
      expect(signedIn.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('goes to all reviews, to reserving, to the catalogue and to the dialler', async () => {
    service(detailAnswers({ '/routes/3/ebikes': [{ name: 'Horský', price: '30 €', image: '' }] }));
    const { navigation } = renderDetail();
    fireEvent.press(await screen.findByTestId('all-reviews'));
    expect(navigation.push).toHaveBeenCalledWith('RouteReviewsScreen', { routeId: 3 });
    fireEvent.press(screen.getByTestId('reserve-ebike'));
    fireEvent.press(await screen.findByTestId('ebike-reserve-0'));
    // One call from the reserve button and one from the button on the e-bike card. A press on the
    // card's button does not also trigger the card, which would have added a call for Ebikes.
    expect(navigation.navigate.mock.calls).toEqual([['Reservation'], ['Reservation']]);
    fireEvent.press(screen.getByTestId('ebike-card-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Ebikes');
    // Replaced so that no dialler is opened and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('contact-phone'));
    expect(openURL).toHaveBeenCalledWith(`tel:${settings.contactPhone}`);
    expect(screen.getByText(settings.contactPhoneDisplay)).toBeTruthy();
  });

  it('opens the picture viewer on the tapped picture and closes it', async () => {
    const gallery = [1, 2, 3].map((n) => ({ fid: n, filePath: `https://x.sk/${n}.png` }));
    service(detailAnswers({ '/routes/3/gallery/': gallery }));
    renderDetail();
    // Found by its type, as the library inside is mocked to draw nothing. Looked up on each call,
    // so the props are the current ones.
    const viewer = () => screen.UNSAFE_getByType(PictureViewer).props;
    expect(viewer().visible).toBe(false);
    // Tiles are numbered from 0, so gallery-tile-1 is the second picture, fid 2, and the viewer
    // opens at index 1.
    fireEvent.press(await screen.findByTestId('gallery-tile-1'));
    expect(viewer()).toMatchObject({
      visible: true,
      index: 1,
      images: gallery.map((p) => ({ uri: p.filePath })),
    });
    act(() => viewer().onClose());
    expect(viewer().visible).toBe(false);
  });
});

describe('RouteDetail menu and follow-me', () => {
  it('lists its three items and each closes the menu first', async () => {
    service(detailAnswers());
    const { navigation } = renderDetail();
    await screen.findByTestId('route-map');
    // The page has to be loaded before the menu's commands are checked among the posted texts.
    loadEnd();
    const open = () => fireEvent.press(screen.getByTestId('route-menu-button'));
    open();
    expect(
      ['report', 'ebike-pois', 'pois'].map(
        (key) => screen.getByTestId(`route-menu-${key}`).props.accessibilityLabel,
      ),
    ).toEqual(['Nahlásiť trasu', 'Zobraziť/Schovať eBike POIs', 'Zobraziť/Schovať MAPY POIs']);
    fireEvent.press(screen.getByTestId('route-menu-ebike-pois'));
    expect(screen.queryByTestId('route-menu')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('route-menu-pois'));
    open();
    fireEvent.press(screen.getByTestId('route-menu-report'));
    expect(navigation.push).toHaveBeenCalledWith('RouteReportScreen', { routeId: 3 });
    // The last two messages alone, since the track and the POIs went out before them at load end.
    expect(sent().slice(-2)).toEqual(['ENABLE-EBIKEPOIS', 'ENABLE-POIS']);
    open();
    fireEvent.press(screen.getByTestId('route-menu-backdrop'));
    expect(screen.queryByTestId('route-menu')).toBeNull();
  });

  it('offers "Navigovať na štart" for a route with a start, and not for one without', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    service(detailAnswers());
    const withStart = renderDetail();
    await screen.findByTestId('route-map');
    fireEvent.press(screen.getByTestId('route-menu-button'));
    fireEvent.press(screen.getByTestId('route-menu-navigate-start'));
    // Latitude first, and as numbers: the text '17.10' has become 17.1, and the word boundary
    // refuses a further digit after it.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/48\.14,17\.1\b/));
    expect(screen.queryByTestId('route-menu')).toBeNull();
    withStart.unmount();

    // Neither value is usable: x is no number, and 95 lies beyond the highest latitude, 90. The
    // rest of the menu stays, as the share item shows.
    service(detailAnswers({ '/routes/3/full': { ...baseRoute, gps: { lat: 'x', lot: 95 } } }));
    renderDetail();
    await screen.findByTestId('route-name');
    fireEvent.press(screen.getByTestId('route-menu-button'));
    expect(screen.getByTestId('route-menu-share')).toBeTruthy();
    expect(screen.queryByTestId('route-menu-navigate-start')).toBeNull();
    openURL.mockRestore();
  });

  it('hands the track it drew to the share sheet as a .gpx file, with no second read', async () => {
    const requests = service(detailAnswers());
    const shareAsync = Sharing.shareAsync as jest.Mock;
    // The mock is shared within the file, so calls from earlier tests must be cleared before its
    // first call is read below.
    shareAsync.mockClear();
    let shared = '';
    // The file is read at the moment it is shared, so the check holds even if it is removed
    // afterwards.
    shareAsync.mockImplementationOnce(async (uri: string) => {
      shared = __files().get(uri) ?? '';
    });
    renderDetail();
    await screen.findByTestId('route-map');
    fireEvent.press(screen.getByTestId('route-menu-button'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Stiahnuť GPX' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());
    // The name comes from the route's: accents are dropped and spaces become hyphens, so Po hrádzi
    // do Čunova gives Po-hradzi-do-Cunova.
    expect(shareAsync.mock.calls[0][0]).toBe('file:///cache/Po-hradzi-do-Cunova.gpx');
    expect(shared).toBe(GPX);
    // One read serves both the drawing and the file, so sharing takes the track already loaded.
    expect(requests.filter((path) => path === '/routes/3/gpx')).toHaveLength(1);
  });

  it('says "Chyba" and writes no file when the track cannot be read; no item without a track', async () => {
    (Sharing.shareAsync as jest.Mock).mockClear();
    // A function, so each further attempt fails with an error of its own.
    service(detailAnswers({ '/routes/3/gpx': () => failure() }));
    const failed = renderDetail();
    await screen.findByTestId('route-name');
    fireEvent.press(screen.getByTestId('route-menu-button'));
    fireEvent.press(screen.getByTestId('route-menu-gpx'));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Chyba', 'Trasu sa nepodarilo načítať.', []]]),
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(__files().size).toBe(0);
    // The failed screen is removed first, so the menu looked up below belongs to the second route
    // alone.
    failed.unmount();

    service(detailAnswers({ '/routes/3/full': { ...baseRoute, gpx: '' } }));
    renderDetail();
    await screen.findByTestId('route-name');
    fireEvent.press(screen.getByTestId('route-menu-button'));
    expect(screen.getByTestId('route-menu-share')).toBeTruthy();
    expect(screen.queryByTestId('route-menu-gpx')).toBeNull();
  });

  it('takes an HTML page holding a <gpx> for no track: no map, and no file', async () => {
    (Sharing.shareAsync as jest.Mock).mockClear();
    // The track inside is well formed, so a mere search for a gpx element would accept this page.
    // It must be refused as a whole.
    const page = `<!DOCTYPE html><html><body>${GPX}</body></html>`;
    service(detailAnswers({ '/routes/3/gpx': page }));
    renderDetail();
    await screen.findByTestId('route-name');
    await act(async () => undefined);
    expect(screen.queryByTestId('route-map')).toBeNull();
    fireEvent.press(screen.getByTestId('route-menu-button'));
    fireEvent.press(screen.getByTestId('route-menu-gpx'));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Chyba', 'Trasu sa nepodarilo načítať.', []]]),
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('colours the button, shows the pill while far, and stops on back without a word to the page', async () => {
    const remove = jest.fn();
    // Does nothing until the watch starts, and is then replaced by one that feeds positions to the
    // screen's own callback.
    let deliver: (latitude: number, longitude: number) => void = () => undefined;
    (Location.watchPositionAsync as jest.Mock).mockImplementation(async (_o, callback) => {
      deliver = (latitude, longitude) =>
        act(() => callback({ coords: { latitude, longitude }, timestamp: 1 }));
      return { remove };
    });
    service(detailAnswers());
    const { navigation } = renderDetail();
    await screen.findByTestId('route-map');
    loadEnd();
    expect(screen.getByTestId('follow-me')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('follow-me'));
    expect(screen.getByTestId('follow-me')).toBeSelected();
    // Starting to follow is asynchronous; the pending work has to run before deliver reaches the
    // screen.
    await act(async () => undefined);
    // About 1.3 km from the track's single point, which does not yet count as far.
    deliver(48.15, 17.11);
    // This command has the latitude first, unlike the POI command, where the first coordinate is
    // the longitude.
    expect(sent()).toContain('LOCATION||48.15::17.11');
    expect(screen.queryByTestId('far-from-route')).toBeNull();
    // More than 100 km from the track, so the note must appear.
    deliver(49.2, 18.74);
    expect(screen.getByText('Nachádzate sa ďaleko od trasy')).toBeTruthy();

    // Counted before leaving, so the slice below holds just what was posted from the press on.
    const before = sent().length;
    fireEvent.press(screen.getByTestId('route-back'));
    await act(async () => undefined);
    expect(remove).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    // The mocked remove does not cut off the callback, so this position still arrives late, and
    // the screen itself has to ignore it.
    deliver(48.15, 17.11);
    expect(sent().slice(before)).toEqual([]);
  });
});

describe('RouteDetail in English', () => {
  // The active language is shared by the tests, so it is set back for those that follow, which
  // expect Slovak texts.
  afterEach(() => act(() => activateLanguage('sk')));

  it('writes its own texts in English, the service’s as sent, and redraws in Slovak at once', async () => {
    activateLanguage('en');
    service(detailAnswers());
    renderDetail();
    expect(await screen.findByText('Po hrádzi do Čunova')).toBeTruthy();
    ['Route description', 'Gallery', 'News and reviews', 'More routes nearby'].forEach((name) =>
      expect(screen.getByRole('header', { name })).toBeTruthy(),
    );
    ['Area:', 'Start:', 'Finish:', 'Start GPS:', 'Add to favourites', 'SHOW ALL'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // The description comes from the service and stays in Slovak, with its tags removed.
    expect(screen.getByTestId('route-description').props.children).toBe('Rovinatá trasa');
    // The screen's own words are translated while author, date and text stay as sent. The rating
    // of 4 gives the first part, and the parts are joined by a full stop and a space.
    expect(screen.getByTestId('review-1').props.accessibilityLabel).toBe(
      '4 of 5 stars. Jazdec 1 | 01.06.2025. Text 1',
    );

    await screen.findByTestId('route-map');
    loadEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Route menu' }));
    // Read again on each call, as the same open menu is compared before and after the language
    // changes.
    const labels = () =>
      screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    expect(labels()).toEqual(
      expect.arrayContaining(['Report this route', 'Show/hide MAPY POIs', 'Share route']),
    );

    // Switched while the menu is open, so the items must be redrawn without closing it or loading
    // the route again.
    act(() => activateLanguage('sk'));
    expect(labels()).toEqual(
      expect.arrayContaining(['Nahlásiť trasu', 'Zobraziť/Schovať MAPY POIs', 'Zdieľať trasu']),
    );
    expect(screen.getByRole('header', { name: 'Popis trasy' })).toBeTruthy();
  });
});

describe('startGpsText', () => {
  // The first value is the longitude and the second the latitude, shown in the order sent. An
  // unusable pair gives a dash, while a missing one gives no text.
  it.each([
    [{ lat: '17.1053', lot: '48.1394' }, '17.1053, 48.1394'],
    // The latitude, second, beyond the poles: no coordinate.
    [{ lat: '17.1', lot: '95' }, '–'],
    [{ lat: 'NaN', lot: '48.1' }, '–'],
    [null, ''],
  ])('%j reads %j', (gpsText, text) => {
    expect(startGpsText({ gpsText })).toBe(text);
  });
});
