/*
 * Runs the hook through a one-button component and `sendPicture` directly, with the photo library
 * and the resizer mocked and the upload going through the app's client to a fake service. A press
 * follows the whole path: `pick` gives a photo, `resize` an address, the request's body carries
 * the picture, and the answer ends in `onStored` or an alert. The tests share both mocks, so each
 * starts from a reset pair that succeeds and overrides what it needs before pressing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { alerts } from '../../test/alerts';
import { captureLog } from '../../test/captureLog';
import { fakeService } from '../../test/fakeService';
import { partsOf, withPhoneForms } from '../../test/phoneForms';
import { pick, resize } from '../../test/photos';
import { setup } from '../../test/setup';
import { callUploadUserPicture } from '../api/user';
import { sendPicture, usePictureUpload } from './usePictureUpload';

// The library and the resizer are the phone's; the upload goes through the app's own client.
jest.mock('../lib/photos', () => require('../../test/photos').fakePhotosModule());

const UPLOAD = 'POST /user/picture';
withPhoneForms();
const sentPicture = (body: unknown) => partsOf(body)[0];

function Uploader({ onStored, onPicked }: { onStored: () => void; onPicked?: () => void }) {
  const { overlay, pickAndUpload } = usePictureUpload(callUploadUserPicture, onStored, onPicked);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Zmeniť" onPress={pickAndUpload} />
      {overlay ? <Text>Nahrávam</Text> : null}
    </>
  );
}

function open(onPicked?: () => void) {
  const onStored = jest.fn();
  const utils = setup(<Uploader onStored={onStored} onPicked={onPicked} />);
  const change = () => utils.user.press(screen.getByRole('button', { name: 'Zmeniť' }));
  return { ...utils, onStored, change };
}

// A reset also drops the answers a test set, such as a rejected `resize`, so both defaults are set
// again here. The file names differ, IMG_7.HEIC against small-7.jpg, so the uploaded name shows
// which address it was taken from.
beforeEach(() => {
  pick.mockReset();
  resize.mockReset();
  pick.mockResolvedValue({ uri: 'file:///library/IMG_7.HEIC' });
  resize.mockResolvedValue('file:///cache/ImageManipulator/small-7.jpg');
});

describe('usePictureUpload', () => {
  it('resizes the picked photo, uploads it under the resized name and reports it stored', async () => {
    const service = fakeService({ [UPLOAD]: { data: {} } });
    const onPicked = jest.fn();
    const { onStored, change } = open(onPicked);
    await change();
    expect(onPicked).toHaveBeenCalledWith({ uri: 'file:///library/IMG_7.HEIC' });
    expect(resize).toHaveBeenCalledWith('file:///library/IMG_7.HEIC');
    // The hook starts the upload without awaiting it, so the answer may still be on its way when
    // the press is over.
    await waitFor(() => expect(onStored).toHaveBeenCalledTimes(1));
    expect(service.callsTo(UPLOAD)).toHaveLength(1);
    expect(sentPicture(service.callsTo(UPLOAD)[0].body)).toMatchObject({
      fieldName: 'data',
      name: 'small-7.jpg',
    });
    expect(alerts.shown()).toEqual([]);
  });

  it('shows the overlay from the pick until 500 ms after the resize, while the upload runs on', async () => {
    // Switched before the render and the press, so the hook's `setTimeout` lands on the clock the
    // test advances.
    jest.useFakeTimers();
    let finish: (answer: { data: object }) => void = () => undefined;
    const service = fakeService({ [UPLOAD]: () => new Promise((resolve) => (finish = resolve)) });
    const { onStored, change } = open();
    await change();
    expect(screen.getByText('Nahrávam')).toBeTruthy();
    // 499 ms leave the overlay up and one more makes the 500 of `OVERLAY_HIDE_MS`. The request is
    // still open then, so the hiding depends on the resize and not on the upload.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByText('Nahrávam')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Nahrávam')).toBeNull();
    expect(service.callsTo(UPLOAD)).toHaveLength(1);
    expect(onStored).not.toHaveBeenCalled();
    await act(async () => finish({ data: {} }));
    expect(onStored).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // An undefined `answer` gives the fake service no route for the upload, which plays the part of
  // no answer; the failure then has no message to show and the alert carries its title alone.
  it.each([
    [
      'the service refuses it',
      { status: 400, data: { message: 'Príliš veľký obrázok.' } },
      'Príliš veľký obrázok.',
    ],
    ['no answer comes', undefined, undefined],
  ])('when %s, shows "Chyba" and stores nothing', async (_case, answer, message) => {
    fakeService(answer ? { [UPLOAD]: answer } : {});
    const { onStored, change } = open();
    await change();
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    expect(alerts.shown()[0].slice(0, 2)).toEqual(['Chyba', message]);
    expect(onStored).not.toHaveBeenCalled();
  });

  it('does nothing when the rider picks no photo', async () => {
    const service = fakeService();
    // A null photo ends the flow before the overlay, `onPicked` and the resizer, so all three
    // mocks stay uncalled.
    pick.mockResolvedValue(null);
    const onPicked = jest.fn();
    const { onStored, change } = open(onPicked);
    await change();
    expect(screen.queryByText('Nahrávam')).toBeNull();
    expect([onPicked.mock.calls, onStored.mock.calls, resize.mock.calls]).toEqual([[], [], []]);
    expect(service.calls).toEqual([]);
  });

  it('uploads nothing and raises no alert when the photo cannot be resized', async () => {
    const debug = captureLog();
    const service = fakeService();
    resize.mockRejectedValue(new Error('unreadable'));
    const { onStored, change } = open();
    await change();
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        'Resizing error',
        expect.objectContaining({ message: 'unreadable' }),
      ),
    );
    expect(service.calls).toEqual([]);
    expect(alerts.shown()).toEqual([]);
    expect(onStored).not.toHaveBeenCalled();
  });

  it('still reports an upload that ends after the screen has closed', async () => {
    let finish: (answer: { data: object }) => void = () => undefined;
    fakeService({ [UPLOAD]: () => new Promise((resolve) => (finish = resolve)) });
    const { onStored, change, unmount } = open();
    await change();
    // Unmounting clears the overlay's timer but not the upload; the hook finds `onStored` in a
    // ref, which still holds the last drawn handler.
    unmount();
    await act(async () => finish({ data: {} }));
    expect(onStored).toHaveBeenCalledTimes(1);
  });
});

describe('sendPicture', () => {
  it('uploads the resized photo and answers with the service result', async () => {
    const service = fakeService({ [UPLOAD]: { data: { ok: 1 } } });
    // Unlike the hook's press, this promise settles after the upload, so the request and the
    // result can be checked without `waitFor`.
    const result = await sendPicture('file:///library/a.jpg', callUploadUserPicture);
    expect(result.isError).toBe(false);
    expect(resize).toHaveBeenCalledWith('file:///library/a.jpg');
    expect(sentPicture(service.callsTo(UPLOAD)[0].body).name).toBe('small-7.jpg');
    expect(alerts.shown()).toEqual([]);
  });

  it('answers a failure with no request when the photo cannot be resized', async () => {
    const service = fakeService();
    resize.mockRejectedValue(new Error('unreadable'));
    captureLog();
    // A failed resize resolves instead of rejecting, with -1 where a refusal carries the service's
    // status, such as 413 in the next test.
    await expect(sendPicture('file:///library/a.jpg', callUploadUserPicture)).resolves.toEqual(
      expect.objectContaining({ isError: true, errorCode: -1 }),
    );
    expect(service.calls).toEqual([]);
    expect(alerts.shown()).toEqual([]);
  });

  it('shows the refusal as "Chyba" and answers it', async () => {
    fakeService({ [UPLOAD]: { status: 413, data: { message: 'Príliš veľký obrázok.' } } });
    const result = await sendPicture('file:///library/a.jpg', callUploadUserPicture);
    expect(result).toEqual(expect.objectContaining({ isError: true, errorCode: 413 }));
    expect(alerts.shown()).toEqual([['Chyba', 'Príliš veľký obrázok.', []]]);
  });
});
