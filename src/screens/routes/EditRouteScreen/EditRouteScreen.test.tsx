/*
 * Tests the route editor as a whole, rendered on a faked service, along with the two duration
 * helpers its fields rely on. Each screen test opens route 12 with default answers, overrides the
 * ones it cares about, waits for the save button and then checks both the screen and the requests
 * that were sent. Photo picking, resizing, native alerts and the bottom sheet's opening are
 * replaced, so no test needs a device. The cases cover loading and saving, failures on either
 * side, the space left for the keyboard, and deleting and uploading pictures.
 */
import { Children, type ReactElement } from 'react';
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
import { Alert, Keyboard, StyleSheet } from 'react-native';

import { fakeService } from '../../../../test/fakeService';
import { renderScreen } from '../../../../test/renderScreen';
import { pickPhoto, resizePhoto } from '../../../lib/photos';
import { EditRouteScreen } from './EditRouteScreen';
import { parseDuration, typedDurationPart } from './duration';
import { captureLog } from '../../../../test/captureLog';

// The rest of the photos module stays real; just the two functions that need a device are
// replaced.
jest.mock('../../../lib/photos', () => ({
  ...jest.requireActual('../../../lib/photos'),
  pickPhoto: jest.fn(),
  resizePhoto: jest.fn(),
}));
const pick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
const resize = resizePhoto as jest.MockedFunction<typeof resizePhoto>;

/**
 * Alerts are recorded instead of shown; the tests read title and message from the first two
 * arguments of a call.
 */
let alert: jest.SpyInstance;
let debug: jest.Mock;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  debug = captureLog();
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
  // mockReset also drops queued one-time results, so a value left unused by one test cannot reach
  // the next.
  pick.mockReset();
  resize.mockReset();
});
// The overlay test switches to fake timers; restoring them here covers the case where it fails
// before doing so itself.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The route as the service sends it, with numbers for length, elevation and difficulty and one
 * text for the duration.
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
const picture = (fid: number) => ({ fid, filePath: `https://x.sk/${fid}.jpg` });

/**
 * Renders the editor over a service that answers every request successfully by default. The given
 * answers are spread last, so a test replaces a single endpoint by repeating its key.
 */
function open(answers: Parameters<typeof fakeService>[0] = {}) {
  const service = fakeService({
    'GET /routes/12/full': { data: detail() },
    'GET /routes/12/gallery/': { data: [picture(1), picture(2)] },
    'POST /route': { data: { message: 'Uložené' } },
    ...answers,
  });
  const utils = renderScreen('EditRouteScreen', EditRouteScreen, { routeId: 12 });
  return { ...utils, service };
}

/**
 * The save bar is rendered once loading has ended, whether or not the route could be fetched, so
 * its button marks the end of loading in both cases.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('edit-save')).toBeTruthy());
const picker = () => screen.UNSAFE_getByType(Picker).props;
const value = (id: string) => screen.getByTestId(id).props.value;
/** Clears a filled field and types the new text, as a rider does. */
async function retype(id: string, text: string) {
  const user = userEvent.setup();
  await user.clear(screen.getByTestId(id));
  await user.type(screen.getByTestId(id), text);
}
/**
 * The bodies of all save requests so far; an empty list proves that nothing was sent.
 */
const savedBody = (service: ReturnType<typeof open>['service']) =>
  service.callsTo('POST /route').map((c) => c.body);

describe('duration rules', () => {
  // A part that is missing or not a number loads as 0 without spoiling the other: "2:x" keeps its
  // 2 hours and "x:15" its 15 minutes.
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

  // Typing follows other rules than loading: a zero or unreadable part becomes an empty field,
  // while leading digits survive, so "12abc" keeps 12.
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
});

describe('EditRouteScreen', () => {
  // The duration is the exception to unchanged values: "2:00" loads as 2 and 0, and is put
  // together again as "2:0".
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
    // Length, elevation and difficulty arrive as numbers but go back as strings, since the form
    // holds them as text.
    expect(savedBody(service)[0]).toEqual({
      routeId: 12,
      name: 'Okolo Senca',
      length: '12.5',
      elevation: '300',
      difficulty: '4',
      duration: '2:0',
      description: '<p>Rovina</p>',
    });
    // A second fetch of the route could overwrite what the rider has typed since the first.
    expect(service.callsTo('GET /routes/12/full')).toHaveLength(1);
  });

  it.each([
    ['a code outside the catalogue', 9, '9'],
    ['no code', undefined, ''],
  ])('shows an empty choice for %s and saves it unchanged', async (_case, code, saved) => {
    const { service } = open({ 'GET /routes/12/full': { data: detail({ difficultyID: code }) } });
    await loaded();
    expect(picker().selectedValue).toBe(saved);
    const options = Children.toArray(picker().children) as ReactElement<{ label: string }>[];
    // The blank option carries the unknown code as its value, so the picker has a matching choice
    // and the save returns 9 rather than replacing it.
    expect(options[0].props).toMatchObject({ label: '', value: saved });
    expect(options).toHaveLength(4);
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(savedBody(service)).toHaveLength(1));
    expect(savedBody(service)[0]).toMatchObject({ difficulty: saved });
  });

  // Typed minutes of "0" leave the field empty and "3h" is cut to 3, so the two parts join as "3:"
  // with nothing after the colon.
  it('empties a duration field typed as 0 and sends a bare colon for it', async () => {
    const { service } = open();
    await loaded();
    await retype('edit-minutes', '0');
    await retype('edit-hours', '3h');
    expect([value('edit-hours'), value('edit-minutes')]).toEqual(['3', '']);
    // The picker's handler is called directly with a value and its index, in place of a turn of
    // the native wheel.
    act(() => picker().onValueChange('2', 1));
    await retype('edit-name', 'Nový názov');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(savedBody(service)).toHaveLength(1));
    expect(savedBody(service)[0]).toMatchObject({
      name: 'Nový názov',
      difficulty: '2',
      duration: '3:',
    });
  });

  it('after a save invalidates the whole cache and goes back without an alert', async () => {
    const { currentRoute, queryClient } = open();
    await loaded();
    // The spy is set after loading and before the press, so it records what the save triggers.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    // Called without a filter, invalidateQueries covers every query in the cache.
    expect(invalidate).toHaveBeenCalledWith();
    expect(alert).not.toHaveBeenCalled();
  });

  // The service's own reason must not appear here, and the typed name has to survive so that the
  // rider can try again.
  it("shows the fixed message, not the service's, when the save fails; the form stays", async () => {
    open({ 'POST /route': { status: 400, data: { message: 'Názov chýba' } } });
    await loaded();
    await retype('edit-name', 'Môj názov');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Chyba',
      'Nastala neočakávaná chyba počas upravovania trasy.',
    ]);
    expect(value('edit-name')).toBe('Môj názov');
    expect(await screen.findByTestId('edit-save')).toBeTruthy();
  });

  // A failed fetch still ends loading, but with blank texts, zero durations and difficulty 3.
  // Saving those would replace the real route, so the press must raise the alert and send nothing.
  it('refuses to save blanks over the route when its values could not be fetched', async () => {
    const { service } = open({ 'GET /routes/12/full': { status: 500, data: {} } });
    await loaded();
    expect([value('edit-name'), value('edit-hours'), value('edit-minutes')]).toEqual([
      '',
      '0',
      '0',
    ]);
    expect(picker().selectedValue).toBe('3');
    fireEvent.press(screen.getByTestId('edit-save'));
    // No waiting is needed: the refusal happens within the press itself, before any request.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Chyba',
      'Nastala neočakávaná chyba počas upravovania trasy.',
    ]);
    expect(savedBody(service)).toEqual([]);
    // The pictures still work.
    expect(screen.getByTestId('edit-photo-count').props.children).toBe('2 fotky');
  });

  it('gives the form the keyboard height less 85 at the bottom while the keyboard is up', async () => {
    // Keeps each listener under its event name, so the test can play the keyboard's events itself.
    const listeners: Record<string, (event: unknown) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: unknown) => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = open();
    await loaded();
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('edit-form').props.contentContainerStyle).paddingBottom;
    // At rest the padding is the form's own 24 plus an inset of 24.
    expect(bottom()).toBe(48);
    const metrics = { endCoordinates: { height: 300, screenX: 0, screenY: 544 } };
    act(() => listeners.keyboardDidShow(metrics));
    // A keyboard 300 high gives an inset of 300 - 85 = 215, which takes the place of the resting
    // 24 and makes 239 in all.
    expect(bottom()).toBe(24 + 215);
    expect(debug).toHaveBeenCalledWith('Keyboard Shown', 300, 0, 544);
    act(() => listeners.keyboardDidHide(metrics));
    expect(bottom()).toBe(48);
    unmount();
    // Both the show and the hide listener must be removed on unmount.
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
      // The gallery answer is a function reading this variable, so a fetch after the deletion sees
      // the shortened list.
      let pictures = [picture(1), picture(2), picture(3)];
      const { service } = open({
        'GET /routes/12/gallery/': () => ({ data: pictures }),
        'POST /routes/12/picture/delete': (body) => {
          // Picture ids are numbers in the gallery but strings in the request, hence the
          // conversion before comparing.
          if (answer.status === 200)
            pictures = pictures.filter((p) => String(p.fid) !== (body as { fId: string }).fId);
          return answer;
        },
      });
      await loaded();
      await waitFor(() =>
        expect(screen.getByTestId('edit-photo-count').props.children).toBe('3 fotky'),
      );
      // The three pictures stand between a tile "0" and two tiles "-1", six tiles in all, with
      // their ids turned into strings.
      expect(
        screen.getByTestId('photo-grid').props.data.map((t: { fid: unknown }) => t.fid),
      ).toEqual(['0', '1', '2', '3', '-1', '-1']);
      fireEvent.press(screen.getAllByTestId('photo-remove')[0]);
      // The overlay must be up straight after the press, before the service has answered.
      expect(screen.getByTestId('edit-busy')).toBeTruthy();
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Vymazanie obrázku', message]);
      expect(service.callsTo('POST /routes/12/picture/delete')[0].body).toEqual({ fId: '1' });
      const count = answer.status === 200 ? '2 fotky' : '3 fotky';
      await waitFor(() =>
        expect(screen.getByTestId('edit-photo-count').props.children).toBe(count),
      );
      // More than the one opening fetch is expected for the refused deletion too, where the count
      // stays at three.
      expect(service.callsTo('GET /routes/12/gallery/').length).toBeGreaterThan(1);
      expect(screen.queryByTestId('edit-busy')).toBeNull();
    },
  );

  it('uploads a picked picture behind an overlay that goes 500 ms after the resizing', async () => {
    // The upload's answer is held back until the test calls this, which makes it possible to see
    // the overlay go while the request is still open.
    let finishUpload: (answer: { status?: number; data: unknown }) => void = () => undefined;
    const { service } = open({
      'POST /routes/12/picture/upload': () => new Promise((resolve) => (finishUpload = resolve)),
    });
    await loaded();
    // Switched on after loading but before the press, so the overlay's 500 ms timer is created on
    // the fake clock.
    jest.useFakeTimers();
    pick.mockResolvedValueOnce({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    resize.mockResolvedValueOnce('file:///cache/small.jpg');
    await fireEventAsync.press(screen.getByTestId('photo-add'));
    expect(screen.getByTestId('edit-busy')).toBeTruthy();
    // At 499 ms the overlay is still up; the one further millisecond below completes the 500 and
    // removes it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('edit-busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Gone while the upload is still on its way.
    expect(screen.queryByTestId('edit-busy')).toBeNull();
    expect(service.callsTo('POST /routes/12/picture/upload')).toHaveLength(1);
    jest.useRealTimers();
    // A refused upload shows the service's own message, unlike a failed save of the route's texts.
    await act(async () => finishUpload({ status: 400, data: { message: 'Nie JPEG.' } }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Chyba', 'Nie JPEG.']);
  });

  // The overlay must go even though resizing was rejected, or it would keep covering the screen;
  // the error goes to the log alone.
  it('uploads nothing and raises no alert when the resizing fails', async () => {
    const { service } = open();
    await loaded();
    pick.mockResolvedValueOnce({ uri: 'file:///p/a.jpg' });
    resize.mockRejectedValueOnce(new Error('unreadable'));
    await fireEventAsync.press(screen.getByTestId('photo-add'));
    await waitFor(() => expect(screen.queryByTestId('edit-busy')).toBeNull());
    expect(service.callsTo('POST /routes/12/picture/upload')).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Resizing error', expect.anything());
    expect(alert).not.toHaveBeenCalled();
  });
});
