/*
 * Runs the push registration against a mocked expo-notifications module and a fake service, and
 * checks what is stored, reported, subscribed and logged. Each test builds its own registration
 * with createNotificationsRegistration, because the last token, the subscribed flag and the
 * push-off notice live in that closure and would otherwise carry over. Outcomes are read from
 * three places: the mocks' recorded calls, the captured log and the requests the service received.
 * Since registration logs its failures and does not reject, the log phrases are how the tests tell
 * one failure from another.
 */
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { fakeService } from '../../test/fakeService';
import { describeOn } from '../../test/platform';
import {
  CHANNEL_ID,
  createNotificationsRegistration,
  FOREGROUND_PRESENTATION,
  STEP_TIMEOUT_MS,
} from './registerForNotifications';
import { captureLog } from '../../test/captureLog';
import { i18n } from '../i18n';

/**
 * One key both scripts the service's answer and picks out its calls, so the two cannot drift
 * apart.
 */
const REPORT = 'POST /push_notifications';
const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Registration reads only granted and canAskAgain from these answers; the pair decides between
 * going on, prompting and giving up.
 */
const granted = { granted: true, canAskAgain: true, status: 'granted' } as never;
const undetermined = { granted: false, canAskAgain: true, status: 'undetermined' } as never;
const blocked = { granted: false, canAskAgain: false, status: 'denied' } as never;

let debug: jest.Mock;
let service: ReturnType<typeof fakeService>;
// Clearing mocks empties their recorded calls but leaves their implementations, so the default
// permission and token are set again before each test.
beforeEach(() => {
  jest.clearAllMocks();
  debug = captureLog();
  service = fakeService({ [REPORT]: { data: { message: 'ok' } } });
  mocked.getPermissionsAsync.mockResolvedValue(granted);
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-1' });
});
// Runs even when a test fails halfway, so fake timers cannot leak into a later test that waits on
// real ones.
afterEach(() => jest.useRealTimers());

const phrases = () => debug.mock.calls.map((line) => line[0]);
/**
 * The callback handed to the first token subscription. It exists only after
 * registerForNotifications has run; before that the index lookup throws.
 */
const pushListener = () => mocked.addPushTokenListener.mock.calls[0][0];
/** The tokens reported to the service, in order. */
const reported = () =>
  service.callsTo(REPORT).map((call) => (call.body as { token: string }).token);

describe('registerForNotifications', () => {
  it('stores the native token under "deviceToken" before reporting it, once per token', async () => {
    // The starting text tells a report that never came ('not yet') from one sent with nothing
    // stored (null).
    let storedWhenReported: string | null = 'not yet';
    // Storage is read while the report is being answered, which proves the write finished first.
    // The 500 also shows that a refused report leaves the stored token in place.
    service.on(REPORT, async () => {
      storedWhenReported = await SecureStore.getItemAsync('deviceToken');
      return { status: 500 };
    });
    const { registerForNotifications } = createNotificationsRegistration();
    await registerForNotifications();
    // The listener delivering the same token again reports nothing more.
    pushListener()({ type: 'ios', data: 'apns-1' });
    // A repeated token returns at the comparison in handleToken, before any await, so there is no
    // longer chain of work to wait for here.
    await Promise.resolve();
    expect(reported()).toEqual(['apns-1']);
    expect(storedWhenReported).toBe('apns-1');
    expect(debug.mock.calls).toContainEqual([
      'Success notfications registration with token',
      'apns-1',
    ]);
    expect(debug.mock.calls).toContainEqual([
      'Reponse after register token',
      { isError: true, errorCode: 500, errorData: 'UNKNOWN ERROR' },
    ]);
    // A rolled token from the listener is stored and reported too.
    pushListener()({ type: 'ios', data: 'apns-2' });
    // The listener drops the promise of handleToken, so the test has nothing to await; a full turn
    // of the event loop lets the storage write and the report finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported()).toEqual(['apns-1', 'apns-2']);
    await expect(SecureStore.getItemAsync('deviceToken')).resolves.toBe('apns-2');
  });

  it('runs its steps in order and subscribes the handlers once per run', async () => {
    const { registerForNotifications } = createNotificationsRegistration();
    await registerForNotifications();
    // The answer to the report is checked in the test above and left out here. The rest is
    // compared as a whole list, so an extra, missing or reordered phrase fails.
    expect(phrases().filter((p) => p !== 'Reponse after register token')).toEqual([
      'Registering to notifications',
      'Success notfications registration with token',
      'isRegisteredForRemoteNotificationsResp',
      'getInitialNotification',
    ]);
    expect(debug.mock.calls).toContainEqual(['isRegisteredForRemoteNotificationsResp', true]);
    // A null payload means the platform answered and no notification launched the app; a step that
    // failed or timed out would log no such line.
    expect(debug.mock.calls).toContainEqual(['getInitialNotification', null]);

    // A login after a logout asks the platform again and reports for the new session.
    await registerForNotifications();
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(2);
    // The second run clears the remembered token first, so the same 'apns-1' goes out twice, while
    // the subscribed flag keeps each handler at one subscription.
    expect(reported()).toEqual(['apns-1', 'apns-1']);
    for (const subscribe of [
      mocked.addPushTokenListener,
      mocked.setNotificationHandler,
      mocked.addNotificationResponseReceivedListener,
    ]) {
      expect(subscribe).toHaveBeenCalledTimes(1);
    }
  });

  // Each row gives the current permission, the prompt's answer (null when no prompt may appear)
  // and the phrase the outcome must log.
  it.each([
    [
      'the rider refuses the prompt',
      undetermined,
      { granted: false },
      'Notifications registration denied',
    ],
    ['the permission is blocked', blocked, null, 'Notifications registration denied'],
    ['the platform refuses the registration', granted, null, 'Notifications registration failed'],
  ])('sends no token when %s', async (_case, status, answer, phrase) => {
    mocked.getPermissionsAsync.mockResolvedValue(status);
    if (answer) mocked.requestPermissionsAsync.mockResolvedValue(answer as never);
    // Set for every row but reached only by the granted one; the other two stop at the permission
    // check before a token is asked for.
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no APNs entitlement'));
    await createNotificationsRegistration().registerForNotifications();
    expect(phrases()).toContain(phrase);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(service.calls).toEqual([]);
    await expect(SecureStore.getItemAsync('deviceToken')).resolves.toBeNull();
  });

  it('presents a foreground notification with alert and sound, no badge, and opens nothing', async () => {
    await createNotificationsRegistration().registerForNotifications();
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
    const notification = { request: { content: { title: 'Nová trasa', data: { routeId: 7 } } } };
    await expect(handleNotification(notification as never)).resolves.toEqual(
      FOREGROUND_PRESENTATION,
    );
    expect(FOREGROUND_PRESENTATION).toMatchObject({ shouldPlaySound: true, shouldSetBadge: false });
    expect(debug.mock.calls).toContainEqual([
      'Notification Received - Foreground',
      notification.request.content,
    ]);

    const opened = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    opened({ notification, actionIdentifier: 'default' } as never);
    expect(debug.mock.calls).toContainEqual([
      'Notification opened by device user',
      notification.request.content,
    ]);
    // The handler chains a catch on this call, so the mock has to return a promise.
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('does not hold the caller when a platform step never answers, and reports the token later', async () => {
    jest.useFakeTimers();
    let answer: (token: { type: 'ios'; data: string }) => void = () => {};
    // The promise's executor runs at once, so answer already holds the real resolver when the test
    // calls it later.
    mocked.getDevicePushTokenAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mocked.getLastNotificationResponseAsync.mockReturnValue(new Promise(() => {}));
    let done = false;
    void createNotificationsRegistration()
      .registerForNotifications()
      .then(() => (done = true));
    // Steps run one after another, and two of them hang: 2 * 3000 = 6000 ms covers both. The async
    // form lets promises settle between timers, which is needed for the second timeout to be set
    // at all.
    await jest.advanceTimersByTimeAsync(2 * STEP_TIMEOUT_MS);
    expect(done).toBe(true);
    expect(debug.mock.calls).toContainEqual([
      'Notifications step timed out',
      'getDevicePushTokenAsync',
    ]);
    expect(debug.mock.calls).toContainEqual([
      'Notifications step timed out',
      'getLastNotificationResponseAsync',
    ]);
    expect(service.calls).toEqual([]);

    // A timeout only stops the waiting. The overrun step still goes on to store and report its
    // token once the platform answers.
    answer({ type: 'ios', data: 'apns-late' });
    await jest.advanceTimersByTimeAsync(0);
    expect(reported()).toEqual(['apns-late']);
  });

  it('skips the phone token on the web and survives steps the browser lacks', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mocked.getLastNotificationResponseAsync.mockRejectedValue(new Error('unavailable on web'));
    // This throws synchronously and is caught around the subscription, while the rejection above
    // is caught by the timed step; both paths must leave the registration resolving.
    mocked.addNotificationResponseReceivedListener.mockImplementation(() => {
      throw new Error('unavailable on web');
    });
    await expect(
      createNotificationsRegistration().registerForNotifications(),
    ).resolves.toBeUndefined();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(debug.mock.calls).toContainEqual([
      'Notifications step skipped',
      'getDevicePushTokenAsync',
    ]);
    expect(phrases()).toContain('Notifications step failed');
  });
});

describe('unregisterNotifications', () => {
  it('removes a stored token, and completes when there is none', async () => {
    const { unregisterNotifications } = createNotificationsRegistration();
    await SecureStore.setItemAsync('deviceToken', 'fcm-1');
    await unregisterNotifications();
    await expect(SecureStore.getItemAsync('deviceToken')).resolves.toBeNull();
    await expect(unregisterNotifications()).resolves.toBeUndefined();
    // Forgetting the token is local: the service gets no request, with or without a stored token.
    expect(service.calls).toEqual([]);
  });
});

describeOn('android', 'the notification channel on Android', () => {
  it('is made before the token is asked for', async () => {
    await createNotificationsRegistration().registerForNotifications();
    // Comparing the whole call list checks the exact settings and also that the channel is made
    // just once.
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        CHANNEL_ID,
        {
          name: 'Ebike',
          description: 'Ebike',
          // expo's MAX, the platform's maximum; a bare 5 would be expo's DEFAULT.
          importance: 7,
          enableLights: true,
          enableVibrate: true,
          vibrationPattern: [200, 1000, 500, 1000, 500],
          showBadge: true,
        },
      ],
    ]);
    // Jest numbers calls across all mocks with one counter, so the two positions can be compared
    // directly.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.getDevicePushTokenAsync.mock.invocationCallOrder[0],
    );
  });

  it('is named in the language of the start', async () => {
    // The channel's name is looked up when registration runs, not when the module loads, so
    // switching the language here is early enough.
    i18n.activate('en');
    try {
      await createNotificationsRegistration().registerForNotifications();
    } finally {
      // Restored even on failure, because the active language is shared and the channel test above
      // expects the name 'Ebike'.
      i18n.activate('sk');
    }
    expect(mocked.setNotificationChannelAsync.mock.calls[0][1]).toMatchObject({
      name: 'E-bike',
      description: 'E-bike',
    });
  });
});

describeOn('android', 'Android push and the push project file', () => {
  // What the push module throws when the build carries no google-services.json.
  const noFirebase = new Error(
    'Call to function ExpoPushTokenManager.getDevicePushTokenAsync has been rejected. ' +
      'Caused by: java.lang.IllegalStateException: Default FirebaseApp is not initialized in this process sk.velomir.app.dev.',
  );

  it('logs that push is off once per run in a build without the file, and asks for no token', async () => {
    const { registerForNotifications } = createNotificationsRegistration({
      androidPushConfigured: false,
    });
    await registerForNotifications();
    // The second run skips the token again but stays silent about it, hence one phrase for two
    // runs.
    await registerForNotifications();
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(phrases().filter((phrase) => phrase.startsWith('Push is off'))).toHaveLength(1);
    expect(reported()).toEqual([]);
  });

  // The option is passed as true so that the token is really requested, whatever the build's own
  // setting says.
  it('turns the push module’s error into the logged failure, neither a crash nor a rejection', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(noFirebase);
    await expect(
      createNotificationsRegistration({ androidPushConfigured: true }).registerForNotifications(),
    ).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      'Notifications registration failed',
      expect.objectContaining({ message: noFirebase.message }),
    );
    expect(reported()).toEqual([]);
  });
});

describeOn('ios', 'notifications on iOS', () => {
  it('make no channel, which only Android has', async () => {
    await createNotificationsRegistration().registerForNotifications();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    // Shows that registration did reach the token step, so the absent channel is not just the
    // result of an early stop.
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
  });
});
