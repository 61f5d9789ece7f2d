/*
 * Checks three things about each permission outcome: the boolean returned, which system request
 * was made and which toast was shown. On Android the API level, a grant already held and the
 * answer to the prompt pick the path; on iOS only the status of the foreground request counts. The
 * Android spies are set up for both platforms, so that the iOS cases can show they stay unused.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import { describeOn } from '../../test/platform';
import { activateLanguage } from '../i18n';
import { hasLocationPermission, hasPermissionIOS } from './permission';

/**
 * The source messages of permission.ts, expected word for word in the language the tests normally
 * run in; English has its own wording, tested further down.
 */
const DENIED_TOAST = 'Location permission denied by user.';
const REVOKED_TOAST = 'Location permission revoked by user.';

const requestForeground = Location.requestForegroundPermissionsAsync as jest.Mock;

// The API level is the phone's, not the platform's: each case sets its own.
const onApiLevel = (api: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);

let check: jest.SpyInstance;
let request: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Not held by default, so a test reaches the prompt unless it says otherwise.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request');
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  // Calls through to React Native's own toast and the native module's mock.
  toast = jest.spyOn(ToastAndroid, 'show');
});

afterEach(() => {
  // Without this, calls from earlier cases would add up and break the toHaveBeenCalledTimes(1) of
  // the iOS cases.
  requestForeground.mockClear();
});

describeOn('android', 'location permission on Android', () => {
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;

  // Columns: API level, fine location already held, answer to the prompt, expected result,
  // expected toast. An undefined answer means that no prompt may be shown. Level 22 has `held`
  // false and still expects true, because the version is tested before anything is asked.
  it.each([
    ['the rider allows', 33, false, GRANTED, true, null],
    ['already held', 33, true, undefined, true, null],
    ['the rider refuses', 33, false, DENIED, false, DENIED_TOAST],
    ['the rider refuses for good', 33, false, NEVER_ASK_AGAIN, false, REVOKED_TOAST],
    ['the rider refuses on Android 11', 30, false, DENIED, false, DENIED_TOAST],
    ['the rider allows on Android 6', 23, false, GRANTED, true, null],
    ['below API 23, without any check', 22, false, undefined, true, null],
  ])('%s', async (_case, api, held, answer, expected, message) => {
    onApiLevel(api);
    check.mockResolvedValue(held);
    // Both request functions get the answer, so the result alone would not tell which one ran; the
    // call checks below do.
    request.mockResolvedValue(answer);
    // Approximate only: the coarse grant does not stand in for the fine one.
    requestMultiple.mockResolvedValue({ [FINE]: answer, [COARSE]: GRANTED });

    await expect(hasLocationPermission()).resolves.toBe(expected);

    if (api < 23) expect(check).not.toHaveBeenCalled();
    else expect(check).toHaveBeenCalledWith(FINE);
    // Follows the API 31 limit in requestFineLocation: a refusal at 33 expects 'both', the same
    // refusal at 30 expects 'fine', and a grant already held expects neither.
    const asked = answer === undefined ? null : api >= 31 ? 'both' : 'fine';
    if (asked === 'both') expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
    else expect(requestMultiple).not.toHaveBeenCalled();
    if (asked === 'fine') expect(request).toHaveBeenCalledWith(FINE);
    else expect(request).not.toHaveBeenCalled();
    if (message) expect(toast).toHaveBeenCalledWith(message, ToastAndroid.LONG);
    else expect(toast).not.toHaveBeenCalled();
    expect(requestForeground).not.toHaveBeenCalled();
  });

  it('takes a failing permission service as refused, without a toast', async () => {
    onApiLevel(33);
    // The rejection comes from the check, before any prompt, and the catch turns it into false
    // with only a log line.
    check.mockRejectedValue(new Error('no activity'));
    await expect(hasLocationPermission()).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  describe('in English', () => {
    // The chosen language outlasts a test, so it is set back for whatever runs next.
    afterEach(() => activateLanguage('sk'));

    it.each([
      [DENIED, 'Location access was not allowed.'],
      [
        NEVER_ASK_AGAIN,
        "Location access is off for this app. You can allow it in your phone's settings.",
      ],
    ])('a refusal (%s) gives its toast in the language of the moment', async (answer, message) => {
      onApiLevel(33);
      requestMultiple.mockResolvedValue({ [FINE]: answer, [COARSE]: GRANTED });
      // permission.ts builds its messages on import but translates them when the toast is shown,
      // so switching this late still counts.
      activateLanguage('en');
      await expect(hasLocationPermission()).resolves.toBe(false);
      expect(toast).toHaveBeenCalledWith(message, ToastAndroid.LONG);
    });
  });
});

describeOn('ios', 'location permission on iOS', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('answer %s gives %s, silently', async (status, expected) => {
    // hasPermissionIOS reads `status` alone; the other fields only complete the answer.
    // 'undetermined' gives false because anything but granted does.
    requestForeground.mockResolvedValueOnce({ status, granted: expected, canAskAgain: true });

    await expect(hasLocationPermission()).resolves.toBe(expected);

    // The foreground request is the when-in-use level; nothing asks for more.
    expect(requestForeground).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('takes a failing request as refused', async () => {
    requestForeground.mockRejectedValueOnce(new Error('no service'));
    // Called directly: the failure must come back as false, not as a rejected promise.
    await expect(hasPermissionIOS()).resolves.toBe(false);
  });
});
