/*
 * Tests the route editor in three layers: the duration and figure rules as plain functions, the
 * whole screen against a fake service, and its texts in Slovak and English. Screen tests mostly go
 * through `open`, which lays a test's own answers over the defaults for route 12 and renders the
 * editor. They then wait with `loaded`, edit or press, and read the posted bodies through
 * `savedBody` or the alerts through `alerts.shown()`. Language, connection state and timers are
 * shared between tests, so whoever changes one has to put it back.
 */
import { Children, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Picker } from '@react-native-picker/picker';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Keyboard, StyleSheet } from 'react-native';

import { alerts } from '../../../../test/alerts';
import { fakeService } from '../../../../test/fakeService';
import { pick, resize } from '../../../../test/photos';
import { setup } from '../../../../test/setup';
import { createQueryClient } from '../../../api/queryClient';
import { routeDetailKey } from '../../../api/queryKeys';
import { useRouteDetail } from '../../../api/routes';
import { durationText, parseDuration, typedDurationPart } from './duration';
import { checkRouteNumbers } from './routeNumbers';
import { captureLog } from '../../../../test/captureLog';
import { activateLanguage, i18n } from '../../../i18n';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name. The tests then steer photo picking and resizing through `pick` and
// `resize`.
jest.mock('../../../lib/photos', () => require('../../../../test/photos').fakePhotosModule());

let debug: jest.Mock;
// `mockReset` also drops one-time answers that an earlier test queued and never used, which would
// otherwise reach the next test. Presenting a bottom sheet does nothing here.
beforeEach(() => {
  debug = captureLog();
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
  pick.mockReset();
  resize.mockReset();
});
// Restores real timers even when a test with fake ones fails halfway; otherwise later waits would
// hang on a clock nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The service's form of the record: length, climb and difficulty are numbers, while a save sends
 * them as strings. A change given as undefined also overrides, which is how a route without a
 * difficulty code is made.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  routeId: 12,
  name: 'Okolo Senca',
  difficultyID: 4,
  length: 12.5,
  elevation: 300,
  description: '<p>Rovina</p>',
  duration: '2:30',
  ...changes,
});
/**
 * The gallery gives `fid` as a number; the photo grid and the delete request carry it as a string.
 */
const picture = (fid: number) => ({ fid, filePath: `https://x.sk/${fid}.jpg` });

type Answers = NonNullable<Parameters<typeof fakeService>[0]>;

/** Route 12's record as the detail screen reads it, shown beside the editor. */
function DetailReader() {
  useRouteDetail(12);
  return null;
}
/**
 * Gives the reader its own provider around the passed client. The editor must be opened with the
 * same client, or the two would not share a cache and the test would prove nothing.
 */
const besideTheDetail = (queryClient: QueryClient) =>
  function Beside({ children }: { children: ReactNode }) {
    return (
      <>
        <QueryClientProvider client={queryClient}>
          <DetailReader />
        </QueryClientProvider>
        {children}
      </>
    );
  };

/** The editor of route 12; a path answered `null` gets no answer at all, as offline. */
function open(
  answers: Record<string, Answers[string] | null> = {},
  options: { queryClient?: QueryClient; wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  // The test's answers are spread last, so they replace a default of the same path, including with
  // `null`.
  const all: Record<string, Answers[string] | null> = {
    'GET /routes/12/full': { data: detail() },
    'GET /routes/12/gallery/': { data: [picture(1), picture(2)] },
    'POST /route': { data: { message: 'Uložené' } },
    ...answers,
  };
  // Drops the paths set to `null`. Leaving the key out of `answers` would not do, since the
  // default would then answer.
  const table = Object.entries(all).filter(
    (entry): entry is [string, Answers[string]] => entry[1] !== null,
  );
  // The service is set up before the screen, because rendering already starts the reads.
  const service = fakeService(Object.fromEntries(table));
  const utils = setup('EditRouteScreen', { params: { routeId: 12 }, ...options });
  return { ...utils, service };
}

/**
 * The save button is missing while the route loads, has failed or waits for a connection, so its
 * presence marks a filled form.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('edit-save')).toBeTruthy());
/**
 * Reads the picker's props directly, so tests can check the selected value and call
 * `onValueChange` themselves.
 */
const picker = () => screen.UNSAFE_getByType(Picker).props;
const value = (id: string) => screen.getByTestId(id).props.value;
/** Clears a filled field and types the new text, as a rider does. */
async function retype(id: string, text: string) {
  // User events type one character at a time, so the field's own clean-up runs on each keystroke,
  // as with "3h", where the "h" is dropped again.
  const user = userEvent.setup();
  await user.clear(screen.getByTestId(id));
  await user.type(screen.getByTestId(id), text);
}
const savedBody = (service: ReturnType<typeof open>['service']) =>
  service.callsTo('POST /route').map((c) => c.body);

describe('duration rules', () => {
  // A part that is missing or not a number loads as 0 and leaves the other part alone: "2:x" keeps
  // its 2 hours and "x:15" its 15 minutes.
  it.each([
    ['2:30', 2, 30],
    ['3', 3, 0],
    ['2:x', 2, 0],
    ['2:00', 2, 0],
    ['', 0, 0],
    ['x:15', 0, 15],
  ])('"%s" loads as %i hours and %i minutes', (text, hours, minutes) => {
    expect(parseDuration(text)).toEqual({ hours, minutes });
  });

  // A typed zero empties the field, just as text without digits does, whereas digits before other
  // characters are kept. The result is a number or an empty string, never 0.
  it.each([
    ['0', ''],
    ['00', ''],
    ['x', ''],
    ['', ''],
    ['05', 5],
    ['12abc', 12],
  ])('typing "%s" keeps %j', (typed, kept) => {
    expect(typedDurationPart(typed)).toBe(kept);
  });

  // An empty part and a 0 differ: 3 hours with empty minutes go as "3", but 2 hours with 0 minutes
  // as "2:00". Minutes are padded to two digits, and 60 or more give null, meaning the duration
  // cannot be sent.
  it.each([
    [2, 30, '2:30'],
    [2, 0, '2:00'],
    [3, 5, '3:05'],
    [3, '', '3'],
    ['', 45, '0:45'],
    ['', '', '0'],
    [1, 59, '1:59'],
    [1, 60, null],
    [1, 75, null],
  ] as const)('%j hours and %j minutes are sent as %j', (hours, minutes, sent) => {
    expect(durationText(hours, minutes)).toBe(sent);
  });
});

describe('the figures a save sends', () => {
  /** The check's answer, its errors as the rider reads them. */
  const checked = (fields: Parameters<typeof checkRouteNumbers>[0]) => {
    // The check answers with either values or errors. Errors are message descriptors, so they are
    // put through `i18n` to compare the text shown; the expected texts count on Slovak being
    // active.
    const { values, errors } = checkRouteNumbers(fields);
    if (values) return { values };
    const read = Object.entries(errors).map(([figure, text]) => [figure, i18n._(text)]);
    return { errors: Object.fromEntries(read) };
  };
  // Keeps the duration valid, so that only the length or the climb can cause an error.
  const figures = (length: string, elevation: string) =>
    checked({ length, elevation, hours: 2, minutes: 30 });

  // Surrounding spaces are trimmed as well: " 830,5 " goes as "830.5". The figures stay strings
  // all the way.
  it.each([
    ['12.5', '300', '12.5', '300'],
    // The decimal comma a rider types goes as the point the service stores.
    ['42,5', ' 830,5 ', '42.5', '830.5'],
    ['0', '0', '0', '0'],
  ])('"%s" km and "%s" m go as %s and %s', (length, elevation, sentLength, sentElevation) => {
    expect(figures(length, elevation)).toEqual({
      values: { length: sentLength, elevation: sentElevation, duration: '2:30' },
    });
  });

  // A bare `Number` conversion would not be enough: it reads an empty or blank text as 0 and "1e3"
  // as 1000, and takes "-3". With the comma turned into a point, ",5" and "12," would pass too.
  it.each(['dvadsať', '', ' ', '-3', '12 km', '1,2,3', '1.5.2', '1e3', ',5', '12,', 'NaN'])(
    'refuses "%s" as a length or a climb',
    (typed) => {
      // Each text is tried in one field while the other holds a good figure, so the exact match
      // also proves that the good field gets no error.
      expect(figures(typed, '300')).toEqual({ errors: { length: 'Zadajte číslo.' } });
      expect(figures('12', typed)).toEqual({ errors: { elevation: 'Zadajte číslo.' } });
    },
  );

  // The check must not stop at the first bad figure, or the rider would meet the errors one save
  // at a time.
  it('names every figure that is wrong at once', () => {
    expect(checked({ length: 'x', elevation: 'y', hours: 1, minutes: 90 })).toEqual({
      errors: {
        length: 'Zadajte číslo.',
        elevation: 'Zadajte číslo.',
        duration: 'Zadajte minúty od 0 do 59.',
      },
    });
  });
});

describe('EditRouteScreen', () => {
  // The duration "2:00" is the delicate case: its minutes load as 0 and show "0", unlike a typed
  // 0, which empties the field. Saved untouched, it has to go back as "2:00" and not as "2".
  it('loads the route once and sends unedited values back as they came', async () => {
    const { service } = open({ 'GET /routes/12/full': { data: detail({ duration: '2:00' }) } });
    expect(screen.getByTestId('edit-loading')).toBeTruthy();
    await loaded();
    expect([value('edit-name'), value('edit-length'), value('edit-elevation')]).toEqual([
      'Okolo Senca',
      '12.5',
      '300',
    ]);
    expect([value('edit-hours'), value('edit-minutes')]).toEqual(['2', '0']);
    expect(picker().selectedValue).toBe('4');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(savedBody(service)).toHaveLength(1));
    // Compares the whole body, so an extra field would fail the test too. The description keeps
    // its HTML as loaded.
    expect(savedBody(service)[0]).toEqual({
      routeId: 12,
      name: 'Okolo Senca',
      length: '12.5',
      elevation: '300',
      difficulty: '4',
      duration: '2:00',
      description: '<p>Rovina</p>',
    });
    expect(service.callsTo('GET /routes/12/full')).toHaveLength(1);
  });

  // The picker needs an option for whatever the route holds. Without one, saving an unrelated edit
  // could replace a difficulty the app does not know.
  it.each([
    ['a code outside the catalogue', 9, '9'],
    ['no code', undefined, ''],
  ])('shows an empty choice for %s and saves it unchanged', async (_case, code, saved) => {
    const { service } = open({ 'GET /routes/12/full': { data: detail({ difficultyID: code }) } });
    await loaded();
    expect(picker().selectedValue).toBe(saved);
    const options = Children.toArray(picker().children) as ReactElement<{ label: string }>[];
    // The blank option carries the route's own code as its value, "9" or an empty string, and that
    // is what makes the save return it unchanged.
    expect(options[0].props).toMatchObject({ label: '', value: saved });
    expect(options).toHaveLength(4);
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(savedBody(service)).toHaveLength(1));
    expect(savedBody(service)[0]).toMatchObject({ difficulty: saved });
  });

  it('empties a duration field typed as 0 and sends the hours alone for it', async () => {
    const { service } = open();
    await loaded();
    // The typed 0 leaves the minutes empty, so the duration goes as "3" and not as "3:00".
    await retype('edit-minutes', '0');
    await retype('edit-hours', '3h');
    expect([value('edit-hours'), value('edit-minutes')]).toEqual(['3', '']);
    // The handler is called directly and not through an event helper, so `act` has to wrap it for
    // the state change to be applied.
    act(() => picker().onValueChange('2', 1));
    await retype('edit-name', 'Nový názov');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(savedBody(service)).toHaveLength(1));
    expect(savedBody(service)[0]).toMatchObject({
      name: 'Nový názov',
      difficulty: '2',
      duration: '3',
    });
  });

  it('after a save invalidates the whole cache and goes back without an alert', async () => {
    const { currentRoute, queryClient } = open();
    await loaded();
    // The spy still calls the real method. It is placed after loading, so it records only what
    // follows.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    // An empty argument list means no filter, hence every query in the cache is marked outdated.
    expect(invalidate).toHaveBeenCalledWith();
    expect(alerts.shown()).toEqual([]);
  });

  it("shows the fixed message, not the service's, when the save fails; the form stays", async () => {
    open({ 'POST /route': { status: 400, data: { message: 'Názov chýba' } } });
    await loaded();
    await retype('edit-name', 'Môj názov');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    // The first two entries of an alert are its title and message; whatever follows them is not
    // compared here.
    expect(alerts.shown()[0].slice(0, 2)).toEqual([
      'Chyba',
      'Nastala neočakávaná chyba počas upravovania trasy.',
    ]);
    expect(value('edit-name')).toBe('Môj názov');
    expect(await screen.findByTestId('edit-save')).toBeTruthy();
  });

  // Covers the full round: two bad figures block the save, each error goes away on its own, and
  // the corrected form is sent.
  it('names a figure it cannot send under its field and sends nothing until it is one', async () => {
    const { service } = open();
    await loaded();
    await retype('edit-length', 'dvadsať');
    await retype('edit-minutes', '75');
    fireEvent.press(screen.getByTestId('edit-save'));
    // The errors are there right after the press, with no waiting, because the check runs before
    // anything is sent.
    expect(screen.getByTestId('edit-length-error')).toHaveTextContent('Zadajte číslo.');
    expect(screen.getByTestId('edit-duration-error')).toHaveTextContent(
      'Zadajte minúty od 0 do 59.',
    );
    expect(screen.queryByTestId('edit-elevation-error')).toBeNull();
    expect(savedBody(service)).toEqual([]);
    expect(alerts.shown()).toEqual([]);

    // Each line goes with an edit of its own field; the save then sends the service's form.
    await retype('edit-length', '20,5');
    expect(screen.queryByTestId('edit-length-error')).toBeNull();
    expect(screen.getByTestId('edit-duration-error')).toBeTruthy();
    // Single-digit minutes are padded on sending: the loaded 2 hours with a typed 5 give "2:05".
    await retype('edit-minutes', '5');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(savedBody(service)).toHaveLength(1));
    expect(savedBody(service)[0]).toMatchObject({
      length: '20.5',
      elevation: '300',
      duration: '2:05',
    });
  });

  // The last three answers arrive successfully but hold no route record. They must count as
  // failures, or the rider would face a blank form and could save it over the route.
  it.each([
    ['the service fails', { status: 500, data: {} }],
    ['no answer comes', null],
    ['the answer is a list', { data: [detail()] }],
    ['the answer is empty', { data: null }],
    ['the answer is a number', { data: 12 }],
  ])(
    'shows the failure line instead of a blank form when %s, and "Skúsiť znova" loads it',
    async (_case, answer) => {
      const { service } = open({ 'GET /routes/12/full': answer });
      await screen.findByTestId('edit-failed');
      expect(screen.getByText('Trasu sa nepodarilo načítať.')).toBeTruthy();
      expect(screen.queryByTestId('edit-form')).toBeNull();
      expect(screen.queryByTestId('edit-save')).toBeNull();

      // Replaces the answer for later reads only; the failed one has already been given.
      service.on('GET /routes/12/full', { data: detail() });
      fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
      await loaded();
      expect([value('edit-name'), value('edit-length'), value('edit-minutes')]).toEqual([
        'Okolo Senca',
        '12.5',
        '30',
      ]);
      // Two reads are the failed one and the one from the button, so no automatic retry happened
      // in between.
      expect(service.callsTo('GET /routes/12/full')).toHaveLength(2);
      expect(savedBody(service)).toEqual([]);
      // The pictures work meanwhile.
      expect(screen.getByTestId('edit-photo-count').props.children).toBe('2 fotky');
    },
  );

  it('says offline while the route waits for the connection, and fills the form once it is back', async () => {
    // Has to come before `open`, so that the first read is already held back when the screen
    // mounts.
    onlineManager.setOnline(false);
    try {
      const { service } = open();
      expect(await screen.findByText('Ste offline. Načítame, keď sa pripojíte.')).toBeTruthy();
      expect(screen.queryByTestId('edit-save')).toBeNull();
      // The read is paused, not failed: nothing reaches the service until the connection is back,
      // and then it goes out without a press.
      expect(service.callsTo('GET /routes/12/full')).toHaveLength(0);

      act(() => onlineManager.setOnline(true));
      await loaded();
      expect(value('edit-name')).toBe('Okolo Senca');
      expect(screen.queryByTestId('edit-offline')).toBeNull();
      expect(service.callsTo('GET /routes/12/full')).toHaveLength(1);
    } finally {
      // The online manager is one object for the whole test file; left offline after a failure, it
      // would hold back the reads of the tests that follow.
      onlineManager.setOnline(true);
    }
  });

  it('fills the form once: a later read of the route with other values keeps what the rider typed', async () => {
    const queryClient = createQueryClient();
    // The client goes in twice, once for the editor and once for the reader beside it, so both use
    // the same cache entry.
    const { service } = open({}, { queryClient, wrapper: besideTheDetail(queryClient) });
    await loaded();
    await retype('edit-name', 'Môj názov');
    service.on('GET /routes/12/full', {
      data: detail({ name: 'Iný názov', length: 99, duration: '5:15', difficultyID: 2 }),
    });
    // The detail screen reads it again, as after a focus or another screen's save.
    await act(() => queryClient.invalidateQueries());
    // Waits until the new record is in the cache. Checking the form earlier could pass simply
    // because the answer had not come yet.
    await waitFor(() =>
      expect(queryClient.getQueryData(routeDetailKey(12))).toMatchObject({ name: 'Iný názov' }),
    );
    // One initial read serves both the editor and the detail reader; the second comes from the
    // invalidation.
    expect(service.callsTo('GET /routes/12/full')).toHaveLength(2);
    expect([value('edit-name'), value('edit-length'), value('edit-hours')]).toEqual([
      'Môj názov',
      '12.5',
      '2',
    ]);
    expect([value('edit-minutes'), picker().selectedValue]).toEqual(['30', '4']);
  });

  it.each([
    ['read moments ago', false],
    ['marked outdated since', true],
  ])(
    'opens from a detail %s with a read of its own, and fills the form from that answer',
    async (_case, outdated) => {
      // One client serves both renders, so the editor opens with the record that the detail screen
      // left in the cache.
      const queryClient = createQueryClient();
      const service = fakeService({
        'GET /routes/12/full': { data: detail() },
        'GET /routes/12/gallery/': { data: [] },
      });
      const shown = setup({ name: 'RouteDetail', component: DetailReader }, { queryClient });
      await waitFor(() => expect(queryClient.getQueryData(routeDetailKey(12))).toBeTruthy());
      shown.unmount();
      // With the detail screen unmounted nothing is using the entry, so this marks it outdated
      // without fetching it again.
      if (outdated) await act(() => queryClient.invalidateQueries());
      // Holds the resolver of the editor's read, which keeps the answer back until the loading
      // state has been checked. The placeholder only satisfies the type until the read begins.
      let answer: (value: { data: unknown }) => void = () => undefined;
      service.on('GET /routes/12/full', () => new Promise((resolve) => (answer = resolve)));

      setup('EditRouteScreen', { params: { routeId: 12 }, queryClient });
      await waitFor(() => expect(service.callsTo('GET /routes/12/full')).toHaveLength(2));
      // The record in the cache does not fill the form; the editor waits for its own read.
      expect(screen.getByTestId('edit-loading')).toBeTruthy();
      expect(screen.queryByTestId('edit-form')).toBeNull();
      await act(async () => answer({ data: detail({ name: 'Okolo Senca a Blatného' }) }));
      await loaded();
      expect(value('edit-name')).toBe('Okolo Senca a Blatného');
      // The one entry the detail screen reads holds it too.
      expect(queryClient.getQueryData(routeDetailKey(12))).toMatchObject({
        name: 'Okolo Senca a Blatného',
      });
      expect(service.callsTo('GET /routes/12/full')).toHaveLength(2);
    },
  );

  it('gives the form room at the bottom that follows the keyboard while it is up', async () => {
    // Collects the keyboard handlers by event name, so the test can fire them by hand; the shared
    // `remove` counts how many are taken off.
    const listeners: Record<string, (event: unknown) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: unknown) => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = open();
    await loaded();
    // The style may be an array or nested, so it is flattened before its bottom padding is read.
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('edit-form').props.contentContainerStyle).paddingBottom;
    const resting = bottom();
    const metrics = { endCoordinates: { height: 300, screenX: 0, screenY: 544 } };
    act(() => listeners.keyboardDidShow(metrics));
    const up = bottom();
    expect(up).toBeGreaterThan(resting);
    expect(debug).toHaveBeenCalledWith('Keyboard Shown', 300, 0, 544);
    // A taller keyboard, as with a suggestion bar: the room grows by as much.
    act(() =>
      listeners.keyboardDidShow({ endCoordinates: { height: 340, screenX: 0, screenY: 504 } }),
    );
    // Only the growth is compared: 340 - 300 = 40. That leaves the resting padding free to change
    // without breaking the test.
    expect(bottom() - up).toBe(40);
    act(() => listeners.keyboardDidHide(metrics));
    expect(bottom()).toBe(resting);
    unmount();
    // One removal each for the show and the hide listener; fewer would mean a handler outlives the
    // screen.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'succeeds',
      { status: 200, data: { message: 'Obrázok bol vymazaný.' } },
      'Obrázok bol vymazaný.',
    ],
    ['fails', { status: 403, data: { message: 'Nemožno.' } }, 'Nemožno.'],
  ])(
    'deletes a picture at once; when it %s the gallery is fetched again',
    async (_, answer, message) => {
      // The gallery answer is a function over this variable, so a read after the delete sees the
      // list as it is then.
      let pictures = [picture(1), picture(2), picture(3)];
      const { service } = open({
        'GET /routes/12/gallery/': () => ({ data: pictures }),
        'POST /routes/12/picture/delete': (body) => {
          // Only an accepted delete shortens the list. The posted `fId` is a string, so the
          // numeric `fid` is converted; a strict comparison without that would never match.
          if (answer.status === 200)
            pictures = pictures.filter((p) => String(p.fid) !== (body as { fId: string }).fId);
          return answer;
        },
      });
      await loaded();
      await waitFor(() =>
        expect(screen.getByTestId('edit-photo-count').props.children).toBe('3 fotky'),
      );
      // The three pictures follow an entry with `fid` "0", and two entries of "-1" bring the grid
      // to six. The first remove button therefore belongs to picture 1.
      expect(
        screen.getByTestId('photo-grid').props.data.map((t: { fid: unknown }) => t.fid),
      ).toEqual(['0', '1', '2', '3', '-1', '-1']);
      fireEvent.press(screen.getAllByTestId('photo-remove')[0]);
      expect(screen.getByTestId('edit-busy')).toBeTruthy();
      await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
      expect(alerts.shown()[0].slice(0, 2)).toEqual(['Vymazanie obrázku', message]);
      expect(service.callsTo('POST /routes/12/picture/delete')[0].body).toEqual({ fId: '1' });
      const count = answer.status === 200 ? '2 fotky' : '3 fotky';
      await waitFor(() =>
        expect(screen.getByTestId('edit-photo-count').props.children).toBe(count),
      );
      // Holds for the refused delete as well: the gallery is read again in both cases, and the
      // count then shows what the service really has.
      expect(service.callsTo('GET /routes/12/gallery/').length).toBeGreaterThan(1);
      expect(screen.queryByTestId('edit-busy')).toBeNull();
    },
  );

  it('uploads a picked picture behind an overlay that goes 500 ms after the resizing', async () => {
    // Lets the test decide when the upload is answered, so the overlay can be seen to go while it
    // is still pending.
    let finishUpload: (answer: { status?: number; data: unknown }) => void = () => undefined;
    const { service } = open({
      'POST /routes/12/picture/upload': () => new Promise((resolve) => (finishUpload = resolve)),
    });
    await loaded();
    // Switched on only after loading, so that the first reads run on the real clock.
    jest.useFakeTimers();
    pick.mockResolvedValueOnce({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    resize.mockResolvedValueOnce('file:///cache/small.jpg');
    // The async variant waits for the work behind the press, so picking and resizing have settled
    // before the clock is moved.
    await fireEventAsync.press(screen.getByTestId('photo-add'));
    expect(screen.getByTestId('edit-busy')).toBeTruthy();
    // Pins the exact limit: at 499 ms the overlay still stands, and 1 ms more, at 500, takes it
    // away.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('edit-busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Gone while the upload is still on its way.
    expect(screen.queryByTestId('edit-busy')).toBeNull();
    expect(service.callsTo('POST /routes/12/picture/upload')).toHaveLength(1);
    // Back to the real clock before the answer is released and the alert awaited.
    jest.useRealTimers();
    await act(async () => finishUpload({ status: 400, data: { message: 'Nie JPEG.' } }));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    expect(alerts.shown()[0].slice(0, 2)).toEqual(['Chyba', 'Nie JPEG.']);
  });

  it('uploads nothing and raises no alert when the resizing fails', async () => {
    const { service } = open();
    await loaded();
    pick.mockResolvedValueOnce({ uri: 'file:///p/a.jpg' });
    // The failure comes before any upload, so it ends in a log entry; the overlay still has to go,
    // or the screen would stay blocked.
    resize.mockRejectedValueOnce(new Error('unreadable'));
    await fireEventAsync.press(screen.getByTestId('photo-add'));
    await waitFor(() => expect(screen.queryByTestId('edit-busy')).toBeNull());
    expect(service.callsTo('POST /routes/12/picture/upload')).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Resizing error', expect.anything());
    expect(alerts.shown()).toEqual([]);
  });
});

describe('EditRouteScreen in both languages', () => {
  // The language is global and the expected texts in the other tests are Slovak, so it is set back
  // after each case.
  afterEach(() => act(() => activateLanguage('sk')));

  // Slovak has one form for 1, another for 2 to 4, and a third for 0 and from 5 up, which 22 takes
  // as well. English 21 is plural although it ends in 1.
  it.each([
    ['sk', 0, '0 fotiek'],
    ['sk', 1, '1 fotka'],
    ['sk', 2, '2 fotky'],
    ['sk', 4, '4 fotky'],
    ['sk', 5, '5 fotiek'],
    ['sk', 22, '22 fotiek'],
    ['en', 0, '0 photos'],
    ['en', 1, '1 photo'],
    ['en', 2, '2 photos'],
    ['en', 21, '21 photos'],
  ] as const)('in %s counts %i pictures as "%s"', async (language, count, shown) => {
    activateLanguage(language);
    const pictures = Array.from({ length: count }, (_, i) => picture(i + 1));
    open({ 'GET /routes/12/gallery/': { data: pictures } });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('edit-photo-count').props.children).toBe(shown));
  });

  // The language changes while the form is open, so errors already shown have to be translated
  // again and not kept as finished text.
  it('draws the form and its errors in English, and redraws in Slovak with the typed figures kept', async () => {
    activateLanguage('en');
    const { service } = open();
    await loaded();
    expect(screen.getByRole('header', { name: 'Edit route' })).toBeTruthy();
    // Found by accessibility label, which is what a screen reader announces; the hours and minutes
    // fields need separate ones.
    for (const label of [
      'Route name',
      'Difficulty',
      'Route length',
      'Total climb',
      'Route duration, hours',
      'Route duration, minutes',
      'Route description',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    for (const text of ['kilometres', 'metres', 'hours', 'and minutes', 'Route photos']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The route's own texts are shown as the service sent them.
    expect(value('edit-name')).toBe('Okolo Senca');

    await retype('edit-length', '12 km');
    await retype('edit-minutes', '75');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(screen.getByTestId('edit-length-error')).toHaveTextContent('Enter a number.');
    expect(screen.getByTestId('edit-duration-error')).toHaveTextContent(
      'Enter minutes from 0 to 59.',
    );
    expect(savedBody(service)).toEqual([]);

    // No second save is pressed: the errors from the English save reappear in Slovak on the redraw
    // alone.
    act(() => activateLanguage('sk'));
    expect(screen.getByRole('header', { name: 'Úprava trasy' })).toBeTruthy();
    expect(screen.getByTestId('edit-length-error')).toHaveTextContent('Zadajte číslo.');
    expect(screen.getByLabelText('Dĺžka trasy')).toBeTruthy();
    // The refused text stays exactly as typed, so switching the language neither reloads the form
    // nor cleans its fields.
    expect(value('edit-length')).toBe('12 km');
  });
});
