/*
 * Runs the profile editing screen against a scripted service, photo picker and resizer, and checks
 * what is sent, what is drawn and which alerts appear. A test sets its answers first and then
 * opens the screen signed in, because the record is read as soon as the screen is drawn. The name
 * tests follow the text from the record into the field and on to the save request. The picture
 * tests follow a photo through pick, resize and upload, and time the overlay separately from the
 * upload. Language and timers are shared by the whole test run, so they are put back after each
 * test.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import { alerts } from '../../../test/alerts';
import { fakeService } from '../../../test/fakeService';
import { pick, resize } from '../../../test/photos';
import { setup } from '../../../test/setup';
import { activateLanguage } from '../../i18n';

const SAVE_FAILED = 'Nastala neočakávaná chyba počas upravovania profilu.';

// Jest hoists this call above the imports, where the imported names are not set yet, so the
// factory has to require its helper itself.
jest.mock('../../lib/photos', () => require('../../../test/photos').fakePhotosModule());

/**
 * Method and path together are the key for both scripting an answer and counting calls; 101 has to
 * match the uid in the record below.
 */
const FULL = 'GET /user/101/full';
const jana = { uid: 101, displayName: 'Jana', email: 'jana@velomir.sk', picturePath: '' };

// Fake timers or English left on would leak into the next test, whose waits and Slovak texts
// depend on the defaults.
afterEach(() => {
  jest.useRealTimers();
  activateLanguage('sk');
});

/**
 * The route's userId is deliberately unusable: the reads of rider 101 show that the screen takes
 * the rider from the session and not from its params.
 */
function open() {
  return setup('EditProfileScreen', { params: { userId: 'ignored' }, signedIn: 'jana' });
}

// The picker's answer comes after the press: the press waits for the screen's update.
async function pressWhenShown(testID: string) {
  const button = await screen.findByTestId(testID);
  await fireEventAsync.press(button);
}

/**
 * A function and not a stored element, so each check looks up the field as it is drawn at that
 * moment.
 */
const nameField = () => screen.getByTestId('profile-name-input');

describe('the name', () => {
  it('is filled in once and keeps what the rider types when the record refreshes', async () => {
    const service = fakeService({ [FULL]: { data: jana } });
    const { queryClient } = open();
    // Checked before anything is awaited, while the record's answer is still on its way.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await waitFor(() => expect(nameField().props.value).toBe('Jana'));
    // Typing appends to the filled-in text, so 'Jana' and ' K.' give 'Jana K.'.
    await userEvent.type(nameField(), ' K.');
    service.on(FULL, { data: { ...jana, displayName: 'Iné meno' } });
    await act(() => queryClient.invalidateQueries());
    // The second read proves that the changed record was fetched; without it the next check would
    // pass even if no refresh had happened.
    expect(service.callsTo(FULL).length).toBe(2);
    expect(nameField().props.value).toBe('Jana K.');
  });

  it('is saved with the stored e-mail, then the whole cache reloads and the screen goes back', async () => {
    const service = fakeService({ [FULL]: { data: jana }, 'POST /user': { data: {} } });
    const { currentRoute } = open();
    await waitFor(() => expect(nameField().props.value).toBe('Jana'));
    // An emptied name is a real value: it must not be filled from the record again, and it is sent
    // as it stands.
    await userEvent.clear(nameField());
    fireEvent.press(screen.getByTestId('profile-save'));
    // No wait here: the button must turn busy with the press itself, before the service answers.
    expect(screen.getByTestId('profile-saving')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    // The record holds the uid as the number 101, but the request carries it as the text '101'.
    expect(service.callsTo('POST /user')[0].body).toEqual({
      uid: '101',
      email: 'jana@velomir.sk',
      displayName: '',
    });
    expect(alerts.shown()).toEqual([]);
    // The first read came from opening the screen, the second from the reload after the save.
    await waitFor(() => expect(service.callsTo(FULL).length).toBe(2));
  });

  it('shows the fixed message on a failed save and keeps the rider and the typed name', async () => {
    fakeService({ [FULL]: { data: jana }, 'POST /user': { status: 500, data: { message: 'DB' } } });
    const { currentRoute } = open();
    await waitFor(() => expect(nameField().props.value).toBe('Jana'));
    await userEvent.type(nameField(), ' Nová');
    fireEvent.press(screen.getByTestId('profile-save'));
    // An alert is listed as title, text and button labels. The service's own 'DB' must not show up
    // in it.
    await waitFor(() => expect(alerts.shown()).toContainEqual(['Chyba', SAVE_FAILED, []]));
    expect(currentRoute()?.name).toBe('EditProfileScreen');
    expect(nameField().props.value).toBe('Jana Nová');
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  it('fails in English when the rider reads English', async () => {
    fakeService({ [FULL]: { data: jana }, 'POST /user': { status: 500, data: { message: 'DB' } } });
    activateLanguage('en');
    open();
    expect(screen.getByRole('header', { name: 'Edit profile' })).toBeTruthy();
    await waitFor(() => expect(nameField().props.value).toBe('Jana'));
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() =>
      expect(alerts.shown()).toContainEqual([
        'Error',
        'Something went wrong while updating your profile.',
        [],
      ]),
    );
  });

  it.each([
    ['failed to load', undefined],
    ['has no uid', { data: { ...jana, uid: null } }],
    ['has no e-mail', { data: { displayName: 'Jana', uid: 101 } }],
  ])('sends nothing when the record %s, and the button comes back', async (_case, record) => {
    // With no record given, the service has no answer for the read, which makes the load fail.
    const service = fakeService(record ? { [FULL]: record } : {});
    const { user } = open();
    // Waiting for the field also shows that the form is drawn after a failed load, instead of the
    // loading indicator staying.
    await user.clear(await screen.findByTestId('profile-name-input'));
    await user.type(nameField(), 'Jana');
    fireEvent.press(screen.getByTestId('profile-save'));
    // The refusal is decided before any request starts, so the alert is there right after the
    // press.
    expect(alerts.shown()).toContainEqual(['Chyba', SAVE_FAILED, []]);
    expect(service.callsTo('POST /user')).toEqual([]);
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });
});

describe('the picture', () => {
  // A Modal draws its children only while it is visible, so a missing overlay element means a
  // hidden overlay.
  const isShown = () => screen.queryByTestId('upload-overlay') != null;

  it('shows no overlay when the picker is cancelled', async () => {
    fakeService({ [FULL]: { data: jana } });
    // A null from the picker stands for a cancelled choice; the Once variant limits it to a single
    // call.
    pick.mockResolvedValueOnce(null);
    open();
    await pressWhenShown('change-picture');
    expect(isShown()).toBe(false);
    expect(resize).not.toHaveBeenCalled();
  });

  it('resizes the picked address, starts the upload and hides the overlay 500 ms later', async () => {
    // Switched on before the screen opens, so that the overlay's timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    // Receives the resolver of the upload's promise, which lets the test keep the upload open past
    // the overlay's end.
    let finish: (answer: { data: unknown }) => void = () => undefined;
    const service = fakeService({
      [FULL]: { data: jana },
      'POST /user/picture': () => new Promise((resolve) => (finish = resolve)),
    });
    pick.mockResolvedValueOnce({ uri: 'file:///photos/a.heic', fileName: 'a.heic' });
    resize.mockResolvedValueOnce('file:///cache/a.jpg');
    open();
    await pressWhenShown('change-picture');
    expect(resize).toHaveBeenCalledWith('file:///photos/a.heic');
    expect(isShown()).toBe(true);
    expect(service.callsTo('POST /user/picture')).toHaveLength(1);
    // 499 ms and then 1 ms more pin the limit at exactly 500, with the upload still unanswered.
    await act(async () => jest.advanceTimersByTime(499));
    expect(isShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);

    // The upload ends later; its success reloads the record with the new picture.
    service.on(FULL, { data: { ...jana, picturePath: 'http://pic/new.jpg' } });
    await act(async () => finish({ data: { message: 'ok' } }));
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source).toEqual({
        uri: 'http://pic/new.jpg',
      }),
    );
    expect(alerts.shown()).toEqual([]);
  });

  it('uploads nothing and shows nothing when the resize fails', async () => {
    jest.useFakeTimers();
    const service = fakeService({ [FULL]: { data: jana } });
    pick.mockResolvedValueOnce({ uri: 'file:///photos/b.png' });
    resize.mockRejectedValueOnce(new Error('cannot decode'));
    open();
    await pressWhenShown('change-picture');
    // The overlay comes up even though the resize fails, and it still runs its 500 ms.
    expect(isShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(isShown()).toBe(false);
    expect(service.callsTo('POST /user/picture')).toEqual([]);
    expect(alerts.shown()).toEqual([]);
  });

  it.each([
    [
      'the service refuses',
      { status: 400, data: { message: 'Obrázok musí byť JPEG.' } },
      'Obrázok musí byť JPEG.',
    ],
    ['no answer comes', undefined, undefined],
  ])('shows "Chyba" when %s with the upload', async (_case, answer, message) => {
    const service = fakeService({ [FULL]: { data: jana } });
    // In the second case nothing is registered for the upload, so there is no service message and
    // the alert's text is undefined.
    if (answer) service.on('POST /user/picture', answer);
    pick.mockResolvedValueOnce({ uri: 'file:///photos/c.jpg' });
    resize.mockResolvedValueOnce('file:///cache/c.jpg');
    open();
    await pressWhenShown('change-picture');
    await waitFor(() => expect(alerts.shown()).toContainEqual(['Chyba', message, []]));
    // One read only, from opening: a failed upload does not reload the record.
    expect(service.callsTo(FULL)).toHaveLength(1);
  });
});
