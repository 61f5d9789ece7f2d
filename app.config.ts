import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertStoreSettings, pushEnvironment, readVariant, RELEASE } from './config/release';
import { readSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  // The build profile (eas.json) names the variant; a local run is a development build.
  const variant = readVariant(process.env);
  const settings = readSettings(process.env);
  assertStoreSettings(variant, settings);
  return appConfig(config, variant, settings);
};

const appConfig = (
  config: ConfigContext['config'],
  variant: ReturnType<typeof readVariant>,
  settings: ReturnType<typeof readSettings>,
): ExpoConfig => ({
  ...config,
  name: 'Velomir',
  slug: 'velomir',
  version: RELEASE.version,
  orientation: 'portrait',
  // Links such as velomir://trasa/12 open the app.
  scheme: 'velomir',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'sk.velomir.app',
    buildNumber: String(RELEASE.buildNumber),
    supportsTablet: false,
  },
  android: {
    package: 'sk.velomir.app',
    versionCode: RELEASE.buildNumber,
    // The launcher masks the foreground to a shape of its own: the bicycle keeps
    // within the safe circle, on the brand violet.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1A0A40' },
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
      'expo-splash-screen',
      {
        // The first frame on both phones, the same as the app's own splash after it.
        image: './assets/splash-logo@3x.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#1A0A40',
      },
    ],
    [
      'expo-notifications',
      {
        // A white shape on transparent: Android tints it in the status bar.
        icon: './assets/notification-icon.png',
        color: '#00BF0D',
        defaultChannel: 'velomir-channel',
        enableBackgroundRemoteNotifications: false,
        // The iOS push entitlement (aps-environment) of this build.
        mode: pushEnvironment(variant),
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
  extra: {
    settings,
    buildNumber: String(RELEASE.buildNumber),
    // Expo CLI looks for an Expo Router root in every export, with or without the
    // router, and announces src/app (the app shell here) when it guesses one. Named,
    // it is not guessed; without expo-router nothing reads it.
    router: { root: 'src/app' },
  },
});
