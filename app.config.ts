import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  assertReleaseBuildSettings,
  assertStoreSettings,
  pushEnvironment,
  readBuildSettings,
  readVariant,
  RELEASE,
  updatesUrl,
  VARIANT_IDS,
  type BuildSettings,
  type Variant,
} from './config/release';
import { PRIVACY_MANIFEST } from './config/privacy';
import { readSettings } from './config/settings';

// The phones' own texts (iOS usage texts) per language; the Slovak ones are also the
// texts the plugins write into Info.plist, what a phone in another language falls back to.
const PHONE_TEXTS = { sk: './config/phoneTexts/sk.json', en: './config/phoneTexts/en.json' };
const SLOVAK = (require('./config/phoneTexts/sk.json') as { ios: Record<string, string> }).ios;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The build profile (eas.json) names the variant; a local run is a development build.
  const variant = readVariant(process.env);
  const settings = readSettings(process.env);
  const build = readBuildSettings(process.env);
  assertStoreSettings(variant, settings);
  assertReleaseBuildSettings(variant, build);
  return appConfig(config, variant, settings, build);
};

/**
 * The source map upload of the error reports: the same plugins in every
 * environment, so the runtime fingerprint is the same with or without the upload
 * token. Organisation, project and token are read by the upload when the native
 * build runs (SENTRY_ORG, SENTRY_PROJECT, SENTRY_AUTH_TOKEN); without the token
 * it is skipped (plugins/withSourceMapUpload), with one warning here.
 */
function errorReportsPlugins(variant: Variant): NonNullable<ExpoConfig['plugins']> {
  // The CLI reads the config several times in one run: one warning is enough.
  const warned = globalThis as { velomirSourceMapsWarned?: boolean };
  if (
    !process.env.SENTRY_AUTH_TOKEN &&
    variant !== 'development' &&
    !warned.velomirSourceMapsWarned
  ) {
    warned.velomirSourceMapsWarned = true;
    console.warn(
      'SENTRY_AUTH_TOKEN is not set: this build uploads no source maps, so its error reports show bundle positions.',
    );
  }
  // Named but empty, the two fall back to the environment at build time.
  // Mods run last plugin first: the guard edits the reporter's steps after they are written.
  return [
    './plugins/withSourceMapUpload',
    './plugins/withNativeReportLimits',
    ['@sentry/react-native/expo', { organization: undefined, project: undefined }],
  ];
}

const appConfig = (
  config: ConfigContext['config'],
  variant: Variant,
  settings: ReturnType<typeof readSettings>,
  build: BuildSettings,
): ExpoConfig => ({
  ...config,
  name: VARIANT_IDS[variant].name,
  slug: 'velomir',
  version: RELEASE.version,
  orientation: 'portrait',
  // Links such as velomir://trasa/12 open the app.
  scheme: 'velomir',
  icon: './assets/icon.png',
  // An update runs only on a build whose native code it was made for.
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    // Off in development; the app fetches in the background and applies at the next start.
    enabled: variant !== 'development' && updatesUrl(build) !== null,
    url: updatesUrl(build) ?? undefined,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  ios: {
    bundleIdentifier: VARIANT_IDS[variant].id,
    buildNumber: String(RELEASE.buildNumber),
    supportsTablet: false,
    // Only the platform's own HTTPS: no encryption of the app's own to declare.
    config: { usesNonExemptEncryption: false },
    // What the app collects and the required-reason APIs (config/privacy.js).
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: VARIANT_IDS[variant].id,
    versionCode: RELEASE.buildNumber,
    // The push project's file; without it (development only) Android push is off.
    googleServicesFile: build.googleServicesFile ?? undefined,
    // The launcher masks the foreground to a shape of its own: the bicycle keeps
    // within the safe circle, on the brand violet.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1A0A40' },
    // Push notifications on Android 13 and later; the network's state for the
    // offline notice (libraries bring it too, the app asks for it itself).
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // Asked for by the template or by libraries for features the app does not
    // have: the picker reads the library through the system's photo picker; the
    // network module needs Wi-Fi state only for the IP address, which the app
    // never reads; the push module needs the boot broadcast only to reschedule
    // local notifications, and the app schedules none.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  locales: PHONE_TEXTS,
  // The web build is the preview of every variant: it keeps the app's own name.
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
        locationWhenInUsePermission: SLOVAK.NSLocationWhenInUseUsageDescription,
        // Asked when the rider allowed only an approximate position.
        locationFullAccuracyPermission: SLOVAK.ExpoLocationFullAccuracy,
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
        photosPermission: SLOVAK.NSPhotoLibraryUsageDescription,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-updates',
    // The phones' per-app language setting offers the app's two languages.
    ['expo-localization', { supportedLocales: { ios: ['sk', 'en'], android: ['sk', 'en'] } }],
    ...errorReportsPlugins(variant),
  ],
  extra: {
    settings,
    buildNumber: String(RELEASE.buildNumber),
    // Expo CLI looks for an Expo Router root in every export, with or without the
    // router, and announces src/app (the app shell here) when it guesses one. Named,
    // it is not guessed; without expo-router nothing reads it.
    router: { root: 'src/app' },
    variant,
    // Push needs the push project's file on Android; the app says once when it is off.
    androidPush: build.googleServicesFile !== null,
    ...(build.easProjectId ? { eas: { projectId: build.easProjectId } } : {}),
  },
});
