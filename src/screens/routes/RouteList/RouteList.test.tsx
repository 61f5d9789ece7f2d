/*
 * Drives the route list screen against a fake service and a mocked web view, checking what it
 * draws, which searches it sends and which commands reach the map page. A test queues the
 * service's answers first, then draws the screen, flushes the pending reads and reports the page
 * as loaded, mostly through one helper. The clock is faked, so delays are stepped through to the
 * millisecond. Messages from the map page are posted by hand, and the texts sent into it are
 * gathered in order. Web view records and the active language outlive a test, so the first are cut
 * by a start index and the second is reset.
 */
import BottomSheet, { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeService } from '../../../../test/fakeService';
import { setup } from '../../../../test/setup';
import { activateLanguage } from '../../../i18n';
import { readRoute } from '../../../api/records';
import { captureLog } from '../../../../test/captureLog';
import { refuseLocationOnce } from '../../../../test/locationPermission';

/**
 * The name has to begin with "mock": Jest lifts the mock factory below above the imports and lets
 * it refer only to outer variables named so.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component calls the hook, by which time the constant above has been set.
  useNavigation: () => mockNavigation,
}));

/**
 * The mock's own record of web views, shared by all tests here: their props, to call handlers
 * from, and the spy that receives commands.
 */
const { webViewInstances } = require('../../../../test/mocks/webview') as {
  webViewInstances: { props: Record<string, unknown>; postMessage: jest.Mock; mount: number }[];
};

/**
 * Both difficulty fields get the same code, and the measures are strings. A null gps makes a route
 * without a start point.
 */
const route = (routeId: number, gps: object | null, difficultyID: string) => ({
  routeId,
  name: `Trasa ${routeId}`,
  image: '',
  difficulty: difficultyID,
  difficultyID,
  length: '12',
  elevation: '300',
  duration: '2',
  gps,
});
// Keyed as the service keys them; the list comes in rising key order.
const threeRoutes = {
  data: {
    '12': route(12, { lat: 17.1, lot: 48.15 }, '4'),
    '3': route(3, { lat: 19.5, lot: 48.7 }, '3'),
    '7': route(7, null, '2'),
  },
};
/**
 * One marker is lat?lot?id?difficulty and markers are joined by $. Route 3 comes before 12 as in
 * the list, and route 7 is absent because its gps is null.
 */
const THREE_MARKERS = 'MARKERS|19.5?48.7?3?3$17.1?48.15?12?4';
const oneRoute = { data: { '3': route(3, { lat: 19.5, lot: 48.7 }, '3') } };
const noRoutes = { data: {} };
/**
 * One id is a number and the other a string, so both forms are covered.
 */
const poiList = [
  { poiId: 17, name: 'Hrad Devín', gps: { lat: 16.98, lon: 48.17 }, icon: 'https://x.sk/i.svg' },
  { poiId: '21', name: 'Sitno', gps: { lat: 18.88, lon: 48.4 }, icon: 'https://x.sk/j.svg' },
];
/**
 * Each POI goes as lat?lon?id?icon, its icon address percent-encoded. The numeric and the string
 * id read alike here.
 */
const POIS =
  'POIS|16.98?48.17?17?https%3A%2F%2Fx.sk%2Fi.svg$18.88?48.4?21?https%3A%2F%2Fx.sk%2Fj.svg';

/**
 * An object is a response body, an Error a failed request, and a promise a request that stays open
 * until the test settles it, if it ever does.
 */
type Answer = object | Error | Promise<never>;

/** Answers route searches in turn (the last one repeats) and POI loads likewise. */
function service(searches: Answer[], poiLoads: Answer[] = [poiList]) {
  // Takes the first answer off the queue while others follow it; the last one is left in place, so
  // a queue of one serves every request.
  const next = async (queue: Answer[]) => {
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer instanceof Error) throw answer;
    // A promise is handed over as it is, so a test that resolves one must add the data wrapper
    // itself; plain answers get it here.
    return answer instanceof Promise ? answer : { data: answer };
  };
  const fake = fakeService({
    'POST /routes': () => next(searches),
    'GET /poi': () => next(poiLoads),
  });
  return {
    /** The filters of every search sent. */
    searchesSent: () => fake.callsTo('POST /routes').map((call) => call.body),
    // Counts requests, failed ones included.
    poiLoads: () => fake.callsTo('GET /poi').length,
  };
}

/**
 * Where this test's web views begin in the shared record; earlier entries belong to earlier tests.
 */
let firstInstance = 0;
let debug: jest.Mock;
beforeEach(() => {
  // Faked before anything is drawn, so the screen's delays are set on the clock that the tests
  // move.
  jest.useFakeTimers();
  firstInstance = webViewInstances.length;
  debug = captureLog();
  // The object is shared by all tests, so a push left from an earlier one would break the checks
  // that nothing was opened.
  mockNavigation.push.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Every text sent into the map page since the test began, in sending order. */
function sent(): string[] {
  // Commands may be spread over several recorded views, so the calls are merged by Jest's
  // invocation order, a counter common to all mocks.
  return webViewInstances
    .slice(firstInstance)
    .flatMap(({ postMessage }) =>
      postMessage.mock.calls.map((call, i) => [postMessage.mock.invocationCallOrder[i], call[0]]),
    )
    .sort((a, b) => a[0] - b[0])
    .map(([, text]) => text as string);
}

/**
 * Lets promises and timers already due run without moving the clock, so a delay measured after it
 * still starts from zero.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const header = () => screen.getByTestId('route-list-header').props.children;
/**
 * Ids of the rows in drawn order; the query form gives an empty array for an empty list where the
 * get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^route-row-/).map((row) => row.props.testID);
/**
 * Plays the map page: calls the message handler of the latest recorded view, so the newest handler
 * and its routes answer.
 */
const postToApp = (text: string) =>
  act(() =>
    (webViewInstances.at(-1)!.props.onMessage as (e: object) => void)({
      nativeEvent: { data: text },
    }),
  );

/**
 * Opens a filter's menu and picks an option; null presses the entry that clears the filter.
 */
function choose(group: string, code: string | null) {
  fireEvent.press(screen.getByTestId(`filter-${group}-button`));
  fireEvent.press(
    screen.getByTestId(code ? `filter-${group}-option-${code}` : `filter-${group}-clear`),
  );
}

/** The page in the list's web view has loaded: it takes commands from now on. */
const pageLoaded = () => act(() => (webViewInstances.at(-1)!.props.onLoadEnd as () => void)());

/**
 * Pass loaded: false to keep the map page unready and report its load later in the test.
 */
async function show({ loaded = true } = {}) {
  const utils = setup('RouteList');
  await settle();
  if (loaded) pageLoaded();
  return utils;
}

describe('RouteList', () => {
  // Steps to 999 ms and then one more, so a delay that is too short fails as surely as one that is
  // too long.
  it('lists the routes and sends their markers 1000 ms and the POIs 1000 ms after their data', async () => {
    const { searchesSent } = service([threeRoutes]);
    setup('RouteList');
    expect(header()).toBe('Načítavam…');
    await settle();
    pageLoaded();

    expect(header()).toBe('3 trasy pre ebike');
    expect(rows()).toEqual(['route-row-3', 'route-row-7', 'route-row-12']);
    // A filter with nothing chosen is sent as null, not left out.
    expect(searchesSent()).toContainEqual(expect.objectContaining({ length: null }));
    await advance(999);
    expect(sent()).toEqual([]);
    await advance(1);
    // The route without a start point is listed but gets no marker; the POIs
    // were asked for at once, so they came first.
    expect(sent()).toEqual([POIS, THREE_MARKERS]);
    // The log carries the number of listed routes, 3, although only two of them have markers.
    expect(debug).toHaveBeenCalledWith('ON EFFECT', 3);
    expect(debug).toHaveBeenCalledWith('sending pois message', POIS);
  });

  // The clear has its own, shorter delay: nothing new at 499 ms, the command at 500.
  it('narrows by a chosen class, clears the markers 500 ms after an empty result and loads the POIs once', async () => {
    const { searchesSent, poiLoads } = service([threeRoutes, noRoutes]);
    await show();
    await advance(1000);
    choose('length', '7');
    await settle();

    expect(searchesSent().at(-1)).toEqual(
      expect.objectContaining({ length: '7', elevation: null, difficulty: null, duration: null }),
    );
    expect(header()).toBe('0 trás pre ebike');
    expect(rows()).toEqual([]);
    await advance(499);
    expect(sent()).toEqual([POIS, THREE_MARKERS]);
    await advance(1);
    expect(sent()).toEqual([POIS, THREE_MARKERS, 'CLEAR-MARKERS']);
    expect(poiLoads()).toBe(1);
    // The second list asks for the POIs again and finds them there, which is why the request count
    // stays at 1.
    expect(debug).toHaveBeenCalledWith('Pois data already loaded');
  });

  it('keeps the old rows while a new search runs', async () => {
    // The second search never answers, which holds the screen in the state between two lists.
    service([threeRoutes, new Promise<never>(() => undefined)]);
    await show();
    choose('difficulty', '4');
    await settle();
    // Still the old count, not the loading text, which is for when there is no list to show.
    expect(header()).toBe('3 trasy pre ebike');
    expect(rows()).toHaveLength(3);
  });

  it('does not read the loaded POIs again when every cached read is renewed', async () => {
    const { searchesSent, poiLoads } = service([threeRoutes]);
    const { queryClient } = await show();
    await advance(1000);
    await act(() => queryClient.invalidateQueries());
    await advance(1000);
    // The renewed search did go out, and its answer equals the first, so no markers are sent a
    // second time.
    expect(searchesSent()).toHaveLength(2);
    expect(poiLoads()).toBe(1);
    expect(sent()).toEqual([POIS, THREE_MARKERS]);
  });

  // Counts three POI requests: at the opening, with the first list and with the second, the only
  // one that succeeds.
  it('tries a failed POI load again on the next new list, silently', async () => {
    // Asked for when the screen is shown and again with the first list: both fail.
    const { poiLoads } = service(
      [threeRoutes, oneRoute],
      [new Error('offline'), new Error('offline'), poiList],
    );
    await show();
    await advance(1000);
    // The markers do not depend on the POIs and still go 1000 ms after the list.
    expect(sent()).toEqual([THREE_MARKERS]);
    expect(debug).toHaveBeenCalledWith('Get pois ERROR', 'UNKNOWN ERROR');

    choose('elevation', '9');
    await settle();
    await advance(1000);
    expect(poiLoads()).toBe(3);
    // The POIs go 1000 ms after their own answer, which the new list asked for.
    await advance(1000);
    expect(sent()).toEqual([THREE_MARKERS, 'MARKERS|19.5?48.7?3?3', POIS]);
  });

  // A bare number names a route and the prefix poi- a POI. An unknown id or any other text must
  // open neither the detail nor the sheet.
  it.each([
    ['a route id', '12', 'route'],
    ['a loaded POI', 'poi-17', 'poi'],
    ['a POI that is not loaded', 'poi-99', null],
    ['any other text', 'tileset-load', null],
    ['an empty text', '', null],
  ])('on a click of %s (%p) opens %s', async (_case, text, opens) => {
    service([threeRoutes]);
    await show();
    await advance(1000);
    // The sheet is created inside the screen, out of the test's reach, so the spy sits on the
    // prototype.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await postToApp(text);

    // The detail gets the record as the app reads it, not the service's raw object.
    if (opens === 'route') {
      expect(mockNavigation.push).toHaveBeenCalledWith(
        'RouteDetail',
        readRoute(threeRoutes.data['12']),
      );
    } else expect(mockNavigation.push).not.toHaveBeenCalled();
    if (opens === 'poi') {
      expect(present).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('poi-info-title').props.children).toBe('Hrad Devín');
    } else expect(present).not.toHaveBeenCalled();
  });

  it('holds the commands due before its map page has loaded, then sends them once, in order', async () => {
    service([threeRoutes]);
    await show({ loaded: false });
    // Both delays run out here with no loaded page to take their commands, so they have to wait.
    await advance(1000);
    expect(sent()).toEqual([]);
    pageLoaded();
    expect(sent()).toEqual([POIS, THREE_MARKERS]);
    // A second report of the same load (Android) sends nothing again.
    pageLoaded();
    // Sending again would add the POI markers a second time.
    expect(sent()).toEqual([POIS, THREE_MARKERS]);
  });

  // The message names 12 before 3, yet the sheet shows 3 first: the rows follow the list's order.
  it('lists the routes of a group with one start in a sheet, whose row opens the detail', async () => {
    service([threeRoutes]);
    await show();
    await advance(1000);
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await postToApp('ROUTES|12$3');
    expect(present).toHaveBeenCalledTimes(1);
    // The same row ids exist in the main list behind, so the queries are limited to the sheet.
    const sheet = within(screen.getByTestId('same-start-sheet'));
    expect(sheet.getAllByTestId(/^route-row-/).map((row) => row.props.testID)).toEqual([
      'route-row-3',
      'route-row-12',
    ]);
    // A press must do both: close the sheet and open the detail.
    fireEvent.press(sheet.getByTestId('route-row-12'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'RouteDetail',
      readRoute(threeRoutes.data['12']),
    );
  });

  // Ids no longer listed are dropped first. With one left, as 12 beside 99, its detail opens
  // without a sheet. %31%32 decodes to 12, while %E0%A4%A ends in a cut escape, which
  // decodeURIComponent refuses by throwing.
  it.each([
    ['one of them still listed opens it', 'ROUTES|12$99', '12'],
    ['an encoded id', 'ROUTES|%31%32$99', '12'],
    ['none of them listed does nothing', 'ROUTES|98$99', null],
    ['a broken encoding does nothing', 'ROUTES|%E0%A4%A', null],
  ])('a group with one start: %s', async (_case, text, opened) => {
    service([threeRoutes]);
    await show();
    await advance(1000);
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await postToApp(text);
    // No sheet in any of these cases, as a list of one or no routes offers no choice.
    expect(present).not.toHaveBeenCalled();
    if (opened) {
      expect(mockNavigation.push).toHaveBeenCalledWith(
        'RouteDetail',
        readRoute(threeRoutes.data[opened as '12']),
      );
    } else expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  it('opens a POI clicked a second time after its sheet was closed', async () => {
    service([threeRoutes]);
    await show();
    await advance(1000);
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await postToApp('poi-21');
    // The screen has more than one such sheet, so the right one is found by the POI content inside
    // it.
    const poiSheet = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((sheet) => within(sheet).queryByTestId('poi-info'))!;
    // Reports the closing by hand. The next click must present the sheet anew, which makes two
    // calls in all.
    act(() => poiSheet.props.onDismiss());
    await postToApp('poi-17');
    expect(present).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('poi-info-title').props.children).toBe('Hrad Devín');
  });

  it('opens the route of a pressed row with the record the list holds', async () => {
    service([threeRoutes]);
    await show();
    // Route 7 has no start point and so no marker; its row is the way to its detail.
    fireEvent.press(screen.getByTestId('route-row-7'));
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'RouteDetail',
      readRoute(threeRoutes.data['7']),
    );
  });

  it('ends on the latest list: an empty result cancels the pending markers of the one before', async () => {
    // On the test's clock: the first clear goes at 500 and the three routes arrive then, their
    // markers due at 1500. The empty list arrives at 800, so its clear goes at 1300, after the
    // POIs at 1000. The markers must never follow.
    service([noRoutes, threeRoutes, noRoutes]);
    await show();
    await advance(500);
    expect(sent()).toEqual(['CLEAR-MARKERS']);

    choose('length', '5');
    await settle();
    await advance(300);
    choose('length', '6');
    await settle();
    await advance(2000);
    // Without the cancel, the three markers would land 500 ms after the clear.
    expect(sent()).toEqual(['CLEAR-MARKERS', POIS, 'CLEAR-MARKERS']);
  });

  it('sends nothing more once the screen is gone', async () => {
    service([threeRoutes]);
    const { unmount } = await show();
    // The page is loaded and both sends are still waiting when the screen goes; 2000 ms would
    // bring them out if their timers lived on.
    unmount();
    await advance(2000);
    expect(sent()).toEqual([]);
  });

  it('shows a failed search as such, without the old rows or markers, and tries again on the next change', async () => {
    service([threeRoutes, new Error('timeout'), oneRoute]);
    await show();
    await advance(1000);
    choose('duration', '14');
    await settle();

    expect(header()).toBe('Trasy sa nepodarilo načítať');
    expect(rows()).toEqual([]);
    await advance(500);
    // A failed search clears the map after 500 ms, just as an empty result does.
    expect(sent()).toEqual([POIS, THREE_MARKERS, 'CLEAR-MARKERS']);
    // Route 12 was in the list before the failure, so a late click on its marker must find nothing
    // to open.
    await postToApp('12');
    expect(mockNavigation.push).not.toHaveBeenCalled();

    choose('duration', '15');
    await settle();
    expect(header()).toBe('1 trasa pre ebike');
    expect(rows()).toEqual(['route-row-3']);
  });

  // The first case clears a filter that was never set: the value is the one the failed search had,
  // and it must still send a new search.
  it.each([
    ['the class whose search failed is chosen again', () => choose('length', null)],
    [
      '"Skúsiť znova" is pressed',
      () => fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' })),
    ],
  ])('asks again when %s', async (_case, retry) => {
    // Keeps the second search open until the test calls this, so the loading state in between can
    // be checked.
    let answer: (body: object) => void = () => undefined;
    const later = new Promise<never>((resolve) => (answer = resolve as never));
    const { searchesSent } = service([new Error('timeout'), later]);
    await show();
    expect(header()).toBe('Trasy sa nepodarilo načítať');
    retry();
    await settle();
    expect(searchesSent()).toHaveLength(2);
    expect(header()).toBe('Načítavam…');
    // The retry control goes while its search runs.
    expect(screen.queryByTestId('route-list-retry')).toBeNull();
    // The outer data is the wrapper that the queue adds to plain answers but not to promises.
    answer({ data: threeRoutes });
    await settle();
    expect(header()).toBe('3 trasy pre ebike');
  });

  // The open snap point is the height less 143, the header's 128 and the gap of 15: 701 for the
  // frame's 844.
  it('lays the sheet at 84 and at the safe frame less its insets and the header, opened at the first', async () => {
    service([threeRoutes]);
    await show();
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    // The header is 128 high (title, search, filters); the open sheet stops 15 below it.
    expect(sheet.props).toMatchObject({ index: 0, snapPoints: [84, 844 - 143] });
    // Laid out above a 49 high tab bar, the sheet stops as far below the header.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('route-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    // A screen laid out 795 high takes the place of the frame's height, which gives 795 - 143 =
    // 652.
    layout(844 - 49);
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual([84, 844 - 49 - 143]);
    // A later, lower layout leaves the snap points as they were.
    layout(600);
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual([84, 844 - 49 - 143]);
    // The sheet's moves are reported by hand, here and below; the header's expanded state follows
    // these reports.
    act(() => sheet.props.onChange(1));
    expect(debug).toHaveBeenCalledWith('handleSheetChanges', 1);
    // A press on the list's header moves the sheet to the other snap point.
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    // Looked up anew each time, as its state changes between the presses.
    const toggle = () => screen.getByRole('button', { name: '3 trasy pre ebike' });
    expect(toggle().props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(toggle());
    act(() => sheet.props.onChange(0));
    expect(toggle().props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(toggle());
    // Pressed while open it asks for index 0, pressed while low for index 1.
    expect(snap.mock.calls).toEqual([[0], [1]]);
    const page = webViewInstances.at(-1)!.props;
    expect(page).toMatchObject({
      originWhitelist: ['*'],
      scrollEnabled: false,
      automaticallyAdjustContentInsets: false,
      accessibilityLabel: 'Mapa trás',
    });
    expect((page.source as { html: string }).html).toContain('MARKERS');
    // Redrawn after a filter change, the web view still has the very same page source.
    choose('length', '6');
    await settle();
    const sources = webViewInstances.slice(firstInstance).map((view) => view.props.source);
    // Compared by identity: an equal but new object could make the web view load its page again.
    expect(sources.every((source) => source === page.source)).toBe(true);
  });
});

// The test kit's phone stands at 48.1486 N, 17.1077 E (Bratislava).
const placed = (
  routeId: number,
  texts: { name: string; locality: string; start?: string; finish?: string },
  gps: object | null,
) => ({ ...route(routeId, gps, '3'), start: '', finish: '', ...texts });
/**
 * In gps, lat holds the degrees east and lot the degrees north: route 8 at 17.16 and 48.2 lies
 * about 6.9 km from the phone. Route 5 has no start, and the word Zemplín is in the name of 3 but
 * the locality of 5.
 */
const searchRoutes = {
  data: {
    '3': placed(
      3,
      { name: 'Okolo Zemplínskej šíravy', locality: 'Michalovce' },
      {
        lat: 21.98,
        lot: 48.79,
      },
    ),
    '5': placed(5, { name: 'Bez štartu', locality: 'Zemplín' }, null),
    '8': placed(
      8,
      { name: 'Vinohradmi', locality: 'Bratislava', start: 'Rača, Komisárky', finish: 'Pezinok' },
      { lat: 17.16, lot: 48.2 },
    ),
  },
};
/**
 * One test id can match both a component and the native element it draws, so the first match is
 * read. A row without a distance gives undefined.
 */
const distanceOf = (routeId: number) =>
  screen
    .getByTestId(`route-row-${routeId}`)
    .findAll((node) => node.props.testID === 'row-route-distance')[0]?.props.children;

describe('RouteList search and order', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Hľadať trasu'), text);

  it('narrows rows, count and markers to every word typed, and keeps the search for a new filter answer', async () => {
    service([searchRoutes]);
    await show();
    // Accents are ignored: this finds "šíravy".
    type('siravy');
    expect(rows()).toEqual(['route-row-3']);
    expect(header()).toBe('1 trasa pre ebike');
    // So is case, and one word may match the name of one route and the locality of another.
    type('ZEMPLIN');
    expect(rows()).toEqual(['route-row-3', 'route-row-5']);
    // Every word must match, each in any of the four texts.
    type('raca  pezinok');
    // "Rača" is in the start and "Pezinok" in the finish; the double space between the words does
    // no harm.
    expect(rows()).toEqual(['route-row-8']);
    await advance(1000);
    expect(sent().at(-1)).toBe('MARKERS|17.16?48.2?8?3');

    type('michalovce');
    // A new filter sends a new search to the service, while the typed words go on narrowing
    // whatever it answers.
    choose('length', '7');
    await settle();
    expect(rows()).toEqual(['route-row-3']);
    expect(header()).toBe('1 trasa pre ebike');

    type('jasov');
    // The service did return routes, so the text blames the search and does not count zero.
    expect(header()).toBe('Žiadna trasa nezodpovedá hľadaniu.');
    expect(rows()).toEqual([]);
    await advance(500);
    expect(sent().at(-1)).toBe('CLEAR-MARKERS');
    // The empty list's own control, beside the field's.
    fireEvent.press(screen.getByTestId('route-list-clear-search'));
    expect(header()).toBe('3 trasy pre ebike');
    expect(screen.getByLabelText('Hľadať trasu').props.value).toBe('');
  });

  it('starts the list at its top for each new search and order', async () => {
    service([searchRoutes]);
    await show();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    type('zemplin');
    fireEvent.press(screen.getByRole('radio', { name: 'Najbližšie' }));
    // One jump for the typed text and one for the order, both without animation.
    expect(scroll.mock.calls).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: 0, animated: false }],
    ]);
  });

  it('shows how far each start lies and orders nearest first, routes without a start last', async () => {
    service([searchRoutes]);
    await show();
    // A near distance keeps one decimal, with the Slovak comma; a far one is rounded to whole
    // kilometres.
    expect(distanceOf(8)).toBe('6,9 km od vás');
    expect(distanceOf(3)).toBe('367 km od vás');
    expect(distanceOf(5)).toBeUndefined();
    expect(rows()).toEqual(['route-row-3', 'route-row-5', 'route-row-8']);
    fireEvent.press(screen.getByRole('radio', { name: 'Najbližšie' }));
    // 6.9 km, then 367 km, then the route whose distance cannot be told.
    expect(rows()).toEqual(['route-row-8', 'route-row-3', 'route-row-5']);
    // The order holds under a search.
    type('zemplin');
    expect(rows()).toEqual(['route-row-3', 'route-row-5']);
    fireEvent.press(screen.getByRole('radio', { name: 'Predvolené' }));
    type('');
    // Back in the default order, the rows run by rising id again.
    expect(rows()).toEqual(['route-row-3', 'route-row-5', 'route-row-8']);
  });

  it('shows no distance and no order switch while the position is unknown', async () => {
    // Has to come before the screen is drawn, which is when the position is asked for.
    refuseLocationOnce();
    service([searchRoutes]);
    await show();
    await advance(1000);
    expect(rows()).toHaveLength(3);
    expect(screen.queryAllByTestId('row-route-distance')).toEqual([]);
    // Without a position there is nothing to order by, so the switch itself is left out.
    expect(screen.queryByRole('radio', { name: 'Najbližšie' })).toBeNull();
  });
});

describe('RouteList in English', () => {
  // The language is set for the whole app, not per screen; left in English, it would break the
  // tests that look for Slovak texts.
  afterEach(() => act(() => activateLanguage('sk')));

  it('redraws the screen in English when the language changes, plural, number and hints included', async () => {
    service([searchRoutes]);
    await show();
    expect(header()).toBe('3 trasy pre ebike');
    // Changed while the screen is up, so each text below must come from a redraw and not from a
    // first drawing.
    act(() => activateLanguage('en'));

    expect(screen.getByRole('header', { name: 'E-bike routes' })).toBeTruthy();
    expect(header()).toBe('3 e-bike routes');
    expect(screen.getByTestId('route-list-toggle').props.accessibilityHint).toBe(
      'Expands the route list',
    );
    // The number format follows too: a decimal point in place of the comma.
    expect(distanceOf(8)).toBe('6.9 km away');
    expect(screen.getByTestId('route-row-8').props.accessibilityHint).toBe(
      "Opens the route's details",
    );
    expect(screen.getByTestId('filter-bar').props.accessibilityActions).toEqual([
      { name: 'scrollForward', label: 'More filters' },
      { name: 'scrollBackward', label: 'Previous filters' },
    ]);
    const search = screen.getByLabelText('Search routes');
    expect(search.props.placeholder).toBe('Search routes');
    fireEvent.changeText(search, 'siravy');
    expect(header()).toBe('1 e-bike route');
    fireEvent.changeText(search, 'jasov');
    expect(header()).toBe('No route matches your search.');
    // The field's clear button and the empty list's.
    expect(screen.getAllByRole('button', { name: 'Clear search' })).toHaveLength(2);

    fireEvent.press(screen.getByRole('radio', { name: 'Nearest' }));
    expect(screen.getByRole('radio', { name: 'Nearest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Default' })).not.toBeChecked();
  });

  // Activating the language already in use sends nothing, so two activations of English give a
  // single command.
  it("relabels the map's route groups in the new language, once, without reloading the page", async () => {
    service([searchRoutes]);
    await show();
    const page = webViewInstances.at(-1)!.props.source;
    act(() => activateLanguage('en'));
    act(() => activateLanguage('en'));
    expect(sent().filter((text) => text.startsWith('GROUP-LABELS|'))).toEqual([
      'GROUP-LABELS|%23%20route?%23%20routes?%23%20routes',
    ]);
    act(() => activateLanguage('sk'));
    // The three forms match the header's wording for 1, 3 and 0 routes, each percent-encoded, so #
    // goes as %23 and á as %C3%A1.
    expect(sent().at(-1)).toBe('GROUP-LABELS|%23%20trasa?%23%20trasy?%23%20tr%C3%A1s');
    // The same page, neither mounted again nor given another text.
    const views = webViewInstances.slice(firstInstance);
    // A single mount number over all the recorded views shows that the web view was only redrawn.
    expect(new Set(views.map((view) => view.mount)).size).toBe(1);
    expect(views.at(-1)!.props.source).toBe(page);
  });

  it('says in English that the search failed, with its retry', async () => {
    // Set before the first drawing this time, so the failure is worded in English from the start.
    act(() => activateLanguage('en'));
    service([new Error('down')]);
    await show();
    expect(header()).toBe('The routes could not be loaded');
    expect(screen.getByTestId('route-list-retry').props.accessibilityLabel).toBe('Try again');
  });
});
