// Push registration: the Android channel, the platform's remote registration,
// the native device token (FCM/APNs, what the rental's service sends to) and how
// notifications are presented. Nothing here shows an alert; failures only log.
import { msg } from '@lingui/core/macro';
import * as Notifications from 'expo-notifications';
// By name: lint's namespace rule cannot follow the package's re-export of this enum.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { callRegisterDeviceToken } from '../api/user';
import { ANDROID_PUSH_CONFIGURED } from '../config/settings';
import { i18n } from '../i18n';
import { log } from '../lib/log';
import { secureStorage, STORAGE_KEYS } from '../platform/secureStorage';
import { withinTime } from './withinTime';

export const CHANNEL_ID = 'velomir-channel';

const CHANNEL_NAME = msg`Ebike`;

/** The channel as the phone's settings list it, named in the app's language of this start. */
const channel = (): Notifications.NotificationChannelInput => ({
  name: i18n._(CHANNEL_NAME),
  description: i18n._(CHANNEL_NAME),
  importance: AndroidImportance.MAX,
  enableLights: true,
  enableVibrate: true,
  // wait 200, vibrate 1000, pause 500, vibrate 1000, pause 500
  vibrationPattern: [200, 1000, 500, 1000, 500],
  showBadge: true,
});

/** A notification that arrives while the app is open: alert and sound, badge untouched. */
export const FOREGROUND_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

/**
 * The login waits for the registration, so no platform step may hold it longer
 * than this; a step that overruns goes on by itself and may report later.
 */
export const STEP_TIMEOUT_MS = 3000;

const payloadOf = (notification: Notifications.Notification | undefined) =>
  notification?.request?.content ?? null;

const tokenText = (data: unknown): string | null =>
  typeof data === 'string' && data !== '' ? data : null;

async function step<T>(name: string, work: () => Promise<T>): Promise<T | undefined> {
  const result = await withinTime(work, STEP_TIMEOUT_MS);
  if (result.outcome === 'done') return result.value;
  if (result.outcome === 'timeout') log('Notifications step timed out', name);
  else log('Notifications step failed', name, result.error);
  return undefined;
}

type Options = {
  /** Whether the build carries the push project's file Android needs for a token. */
  androidPushConfigured?: boolean;
};

/** One registration per run of the app; `createNotificationsRegistration` gives a fresh one. */
export function createNotificationsRegistration({
  androidPushConfigured = ANDROID_PUSH_CONFIGURED,
}: Options = {}) {
  let subscribed = false;
  let toldPushOff = false;
  // The direct answer and the token listener may both deliver the same token.
  let reportedToken: string | null = null;

  async function handleToken(token: string): Promise<void> {
    if (token === reportedToken) return;
    reportedToken = token;
    log('Success notfications registration with token', token);
    try {
      await secureStorage.setItem(STORAGE_KEYS.deviceToken, token);
    } catch (error) {
      log('Storing device token failed', error);
    }
    const result = await callRegisterDeviceToken(token);
    log('Reponse after register token', result);
  }

  const handleRegistrationFailed = (error: unknown) =>
    log('Notifications registration failed', error);

  const handleRegistrationDenied = () => log('Notifications registration denied');

  function subscribe(name: string, add: () => void) {
    try {
      add();
    } catch (error) {
      log('Notifications step failed', name, error);
    }
  }

  function subscribeHandlers() {
    if (subscribed) return;
    subscribed = true;
    subscribe('addPushTokenListener', () =>
      Notifications.addPushTokenListener((token) => {
        const text = tokenText(token?.data);
        if (text) void handleToken(text);
      }),
    );
    subscribe('setNotificationHandler', () =>
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          log('Notification Received - Foreground', payloadOf(notification));
          return FOREGROUND_PRESENTATION;
        },
      }),
    );
    subscribe('addNotificationResponseReceivedListener', () =>
      Notifications.addNotificationResponseReceivedListener((response) => {
        log('Notification opened by device user', payloadOf(response?.notification));
        // Handled: the launch answer no longer reports it. No screen opens.
        Notifications.clearLastNotificationResponseAsync().catch((error: unknown) =>
          log('Notifications step failed', 'clearLastNotificationResponseAsync', error),
        );
      }),
    );
  }

  async function permissionGranted(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    // iOS and Android 13+ show the system prompt here.
    return (await Notifications.requestPermissionsAsync()).granted;
  }

  /** Never rejects: every outcome reaches one of the handlers. */
  async function registerRemote(): Promise<void> {
    try {
      if (!(await permissionGranted())) {
        handleRegistrationDenied();
        return;
      }
      const token = tokenText((await Notifications.getDevicePushTokenAsync())?.data);
      if (token) await handleToken(token);
      else handleRegistrationFailed('no device token');
    } catch (error) {
      handleRegistrationFailed(error);
    }
  }

  async function registerForNotifications(): Promise<void> {
    // A later sign-in reports the token again, for the new session.
    reportedToken = null;
    if (Platform.OS === 'android') {
      await step('setNotificationChannelAsync', () =>
        Notifications.setNotificationChannelAsync(CHANNEL_ID, channel()),
      );
    }
    log('Registering to notifications');
    subscribeHandlers();
    if (Platform.OS === 'web') {
      // A browser has no phone push token for the rental's service.
      log('Notifications step skipped', 'getDevicePushTokenAsync');
    } else if (Platform.OS === 'android' && !androidPushConfigured) {
      // A development build without google-services.json: the platform has no
      // push project to issue a token for.
      if (!toldPushOff) log('Push is off: this build has no push project file');
      toldPushOff = true;
    } else {
      await step('getDevicePushTokenAsync', registerRemote);
    }
    const permissions = await step('getPermissionsAsync', () =>
      Notifications.getPermissionsAsync(),
    );
    if (permissions) log('isRegisteredForRemoteNotificationsResp', permissions.granted);
    const launch = await step('getLastNotificationResponseAsync', () =>
      Notifications.getLastNotificationResponseAsync(),
    );
    if (launch !== undefined) log('getInitialNotification', payloadOf(launch?.notification));
  }

  /** Forgets the stored push token; the service and the platform are not told. */
  async function unregisterNotifications(): Promise<void> {
    try {
      await secureStorage.removeItem(STORAGE_KEYS.deviceToken);
    } catch (error) {
      log('Removing device token failed', error);
    }
  }

  return { registerForNotifications, unregisterNotifications };
}

const registration = createNotificationsRegistration();

/** @public `unregisterNotifications` forgets the stored token; no flow calls it. */
export const { registerForNotifications, unregisterNotifications } = registration;
