import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings';

/** The phones' build number; the web build shows it in its version line from `extra`. */
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velomir',
  slug: 'velomir',
  version: '1.0.0',
  orientation: 'portrait',
  // Links such as velomir://trasa/12 open the app.
  scheme: 'velomir',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'sk.velomir.app',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
  },
  android: {
    package: 'sk.velomir.app',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#1A0A40' },
    // Push notifications on Android 13 and later.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the template or by libraries for features the app does not
    // have: the picker reads the library through the system's photo picker.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { name: 'Velomir', bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withRegisteredName',
    // The session is kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-notifications',
      {
        // A white shape on transparent: Android tints it in the status bar.
        icon: './assets/notification-icon.png',
        color: '#00BF0D',
        defaultChannel: 'velomir-channel',
        enableBackgroundRemoteNotifications: false,
      },
    ],
    [
      'expo-location',
      {
        // Only while the app is in use: no background or "always" location.
        locationWhenInUsePermission:
          'Velomir používa vašu polohu na zobrazenie vašej pozície na mape trasy a pri navigácii po trase.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        // Pictures come from the library only: no camera, no microphone.
        photosPermission:
          'Velomir potrebuje prístup k vašim fotkám, aby ste mohli pridať obrázok k profilu, recenzii alebo trase.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings: readSettings(process.env), buildNumber: String(BUILD_NUMBER) },
});
