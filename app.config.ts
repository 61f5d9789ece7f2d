import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velomir',
  slug: 'velomir',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'sk.velomir.app', buildNumber: '1', supportsTablet: false },
  android: {
    package: 'sk.velomir.app',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#1A0A40' },
  },
  web: { name: 'Velomir', bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withRegisteredName',
    'expo-secure-store',
    'expo-font',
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
  extra: { settings: readSettings(process.env) },
});
