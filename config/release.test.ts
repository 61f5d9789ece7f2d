/**
 * @jest-environment node
 */
import { introspectPhoneConfig, type Introspected } from './phoneConfigReader';
import { resolve } from 'node:path';

import {
  assertReleaseBuildSettings,
  assertStoreSettings,
  BUILD_SETTING_NAMES,
  developmentDefaultsLeft,
  readBuildSettings,
  readVariant,
  UPDATES_ORIGIN,
  VARIANT_IDS,
} from './release';
import { OWN_SETTINGS } from './fixtures/ownSettings';
import { readSettings, SETTING_NAMES } from './settings';

const own = OWN_SETTINGS;

// What EAS hands a tester's or store build besides the app settings.
const release = {
  GOOGLE_SERVICES_FILE: resolve(__dirname, 'fixtures/google-services.json'),
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
};

describe('build variant', () => {
  // An unset APP_VARIANT and an empty one both mean development, so a local run needs no variable.
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('reads APP_VARIANT %j as %s', (value, variant) => {
    expect(readVariant({ APP_VARIANT: value })).toBe(variant);
  });

  it('refuses a variant no profile has, rather than building it as development', () => {
    // A non-empty value has to be a key of VARIANT_IDS; a mistyped one throws instead of falling
    // back to the default.
    expect(() => readVariant({ APP_VARIANT: 'store' })).toThrow(/APP_VARIANT/);
  });
});

describe('store build settings', () => {
  it('accepts the rental’s own settings, with the map URLs following the origin', () => {
    // developmentDefaultsLeft compares with readSettings({}), so an empty list means that each
    // setting outside SHARED_SETTINGS differs from its default.
    expect(developmentDefaultsLeft(readSettings(own))).toEqual([]);
    expect(() => assertStoreSettings('production', readSettings(own))).not.toThrow();
  });

  it('names each setting left at its development default, and none of the values', () => {
    // Leaving the password out makes readSettings fall back to its default, one of the two ways a
    // default can remain.
    const { EXPO_PUBLIC_API_PASSWORD: _password, ...rest } = own;
    // The second way: the loader address is set explicitly, but to the default value. The check
    // compares values, so it counts as left over just like an absent setting.
    const settings = readSettings({
      ...rest,
      EXPO_PUBLIC_MAP_LOADER_URL: readSettings({}).mapLoaderUrl,
    });
    expect(developmentDefaultsLeft(settings)).toEqual([
      SETTING_NAMES.apiPassword,
      SETTING_NAMES.mapLoaderUrl,
    ]);
    // Caught by hand so that one message can be checked for what it holds and what it must not. If
    // nothing is thrown, the message stays empty and the first check fails.
    let message = '';
    try {
      assertStoreSettings('production', settings);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/EXPO_PUBLIC_API_PASSWORD, EXPO_PUBLIC_MAP_LOADER_URL/);
    expect(message).not.toContain(readSettings({}).apiPassword);
  });

  it.each(['development', 'preview'] as const)(
    'lets a %s build run on the stand-in’s defaults',
    (variant) => {
      // assertStoreSettings returns at once for a variant other than production, so even a full
      // set of defaults passes.
      expect(() => assertStoreSettings(variant, readSettings({}))).not.toThrow();
    },
  );
});

describe('the build settings of testers’ and store builds', () => {
  it.each(['preview', 'production'] as const)(
    'stop a %s build without the push file or the EAS project, naming each setting',
    (variant) => {
      // With both settings null the message joins their names with " and ", in the order of
      // BUILD_SETTING_NAMES.
      expect(() => assertReleaseBuildSettings(variant, readBuildSettings({}))).toThrow(
        /GOOGLE_SERVICES_FILE and EAS_PROJECT_ID/,
      );
      const { GOOGLE_SERVICES_FILE: _file, ...rest } = release;
      // The colon right after the first name shows that EAS_PROJECT_ID, which is present here, is
      // not reported as well.
      expect(() => assertReleaseBuildSettings(variant, readBuildSettings(rest))).toThrow(
        new RegExp(`needs ${BUILD_SETTING_NAMES.googleServicesFile}: .*google-services\\.json`),
      );
      // Passing takes more than two non-null settings: the fixture must also hold an Android
      // client for the id of each variant in this table.
      expect(() => assertReleaseBuildSettings(variant, readBuildSettings(release))).not.toThrow();
    },
  );

  // The last column is the expected refusal, or null where the file is accepted. The
  // production-only file lists sk.velomir.app alone, so it serves a production build but not a
  // preview one; the closing bracket in the first pattern pins that client list as complete.
  it.each([
    [
      'preview',
      'google-services-production-only.json',
      /no Android client for sk\.velomir\.app\.preview,.*clients: sk\.velomir\.app\)/,
    ],
    ['production', 'google-services-production-only.json', null],
    ['production', 'missing.json', /not a readable google-services\.json/],
    ['preview', 'google-services.json', null],
  ] as const)(
    'check a %s build’s push file %s for a client of its id',
    (variant, file, refusal) => {
      // missing.json gives a path that cannot be read. The setting itself is not null, so the
      // error comes from reading the file, not from the check for absent settings.
      const build = readBuildSettings({
        ...release,
        GOOGLE_SERVICES_FILE: resolve(__dirname, 'fixtures', file),
      });
      if (refusal) expect(() => assertReleaseBuildSettings(variant, build)).toThrow(refusal);
      else expect(() => assertReleaseBuildSettings(variant, build)).not.toThrow();
    },
  );

  it('let a development build go without them', () => {
    // A blank value is trimmed and read as null, and a development build returns before either
    // setting is looked at.
    expect(() =>
      assertReleaseBuildSettings('development', readBuildSettings({ GOOGLE_SERVICES_FILE: ' ' })),
    ).not.toThrow();
  });
});

describe('the phone configuration per variant', () => {
  // Object.entries turns VARIANT_IDS into rows of key and value, so a variant added there is
  // tested without a change here.
  it.each(Object.entries(VARIANT_IDS))(
    'gives the %s build its own id and name on both phones',
    (variant, { id, name }) => {
      // Each case starts the Expo CLI in a process of its own, hence the 60-second limit in place
      // of Jest's default of five.
      const config = introspectPhoneConfig({ APP_VARIANT: variant, ...own, ...release });
      expect([config.name, config.ios.bundleIdentifier, config.android.package]).toEqual([
        name,
        id,
        id,
      ]);
    },
    60_000,
  );

  it('gives a store build the push file, updates by fingerprint, no encryption to declare and the privacy entries', () => {
    const config = introspectPhoneConfig({ APP_VARIANT: 'production', ...own, ...release });
    expect(config.android.googleServicesFile).toBe(release.GOOGLE_SERVICES_FILE);
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    // toMatchObject ignores other update fields. The address is the origin, a slash and the
    // project id, the same form updatesUrl builds.
    expect(config.updates).toMatchObject({
      enabled: true,
      url: `${UPDATES_ORIGIN}/${release.EAS_PROJECT_ID}`,
      checkAutomatically: 'NEVER',
    });
    expect(config.extra.eas).toEqual({ projectId: release.EAS_PROJECT_ID });
    // With this key set to false, App Store Connect does not ask about export compliance at
    // upload. toBe(false) also fails when the key is absent.
    expect(config._internal.modResults.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    // toContainEqual asks for this entry among possibly others; the complete list is compared in
    // the privacy manifest test further down.
    expect(config.ios.privacyManifests?.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
  }, 60_000);

  it('builds a development client without the push file, updates off, push off for the app to tell', () => {
    // Neither own nor release is passed, so this also shows that a development configuration can
    // be made from the defaults.
    const config = introspectPhoneConfig({ APP_VARIANT: 'development' });
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.updates).toMatchObject({ enabled: false });
    expect(config.extra.androidPush).toBe(false);
  }, 60_000);

  it('stops a store build without the push file and names the setting', () => {
    const { GOOGLE_SERVICES_FILE: _file, ...rest } = release;
    // The rental's own settings are passed so that the absent push file is what stops the build.
    // The CLI's error output is piped, and Node puts it into the message of the error execFileSync
    // throws, which is why the pattern can match it.
    expect(() => introspectPhoneConfig({ APP_VARIANT: 'production', ...own, ...rest })).toThrow(
      /A production build needs GOOGLE_SERVICES_FILE/,
    );
  }, 60_000);

  it('gives a store build the production push entitlement and one build number', () => {
    const config = introspectPhoneConfig({ APP_VARIANT: 'production', ...own, ...release });
    // The app's signed push environment must be the one pushEnvironment gives for production; a
    // sandbox value would not fit a store build.
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
    // iOS holds the build number as a string and Android as a number, so 1 is turned into '1'
    // before comparing.
    expect(config.ios.buildNumber).toBe(String(config.android.versionCode));
  }, 60_000);

  it('refuses a store build on the development settings', () => {
    // Build settings are not passed either, yet the expected error is about the defaults, so that
    // check has to come first. The pattern also needs EXPO_PUBLIC_BASE_URL to be the first name
    // listed.
    expect(() => introspectPhoneConfig({ APP_VARIANT: 'production' })).toThrow(
      /still at the development default: EXPO_PUBLIC_BASE_URL/,
    );
  }, 60_000);
});

// A store build with an error-report address: the manifest declares the reports.
const storeBuild = () => ({
  APP_VARIANT: 'production',
  ...own,
  ...release,
  EXPO_PUBLIC_ERROR_REPORTS_DSN: 'https://public@reports.velomir.test/1',
});

/**
 * The field is optional in Introspected; NonNullable takes undefined out, and answers adds it back
 * for its parameter.
 */
type Manifest = NonNullable<Introspected['ios']['privacyManifests']>;

/** The manifest in the words of the store's form: type → linked, tracking, purposes. */
function answers(manifest: Manifest | undefined) {
  // Takes the prefix first and the name later, so one call can be handed straight to map:
  // 'NSPrivacyCollectedDataTypePurposeAppFunctionality' becomes 'AppFunctionality'.
  const strip = (prefix: string) => (name: string) => name.replace(prefix, '');
  // Missing lists count as empty, so an absent manifest gives a readable mismatch. Because entries
  // become keys, their order does not matter, and a type listed twice would show its last entry.
  return {
    tracking: manifest?.NSPrivacyTracking,
    trackingDomains: manifest?.NSPrivacyTrackingDomains,
    collected: Object.fromEntries(
      (manifest?.NSPrivacyCollectedDataTypes ?? []).map((entry) => [
        strip('NSPrivacyCollectedDataType')(entry.NSPrivacyCollectedDataType),
        [
          entry.NSPrivacyCollectedDataTypeLinked ? 'linked' : 'not linked',
          entry.NSPrivacyCollectedDataTypeTracking ? 'tracking' : 'no tracking',
          ...entry.NSPrivacyCollectedDataTypePurposes.map(
            strip('NSPrivacyCollectedDataTypePurpose'),
          ),
        ],
      ]),
    ),
    apis: Object.fromEntries(
      (manifest?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        strip('NSPrivacyAccessedAPICategory')(entry.NSPrivacyAccessedAPIType),
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    ),
  };
}

/**
 * Expected value for data tied to the rider's account; the reports' value differs from it in the
 * first element alone.
 */
const forTheAccount = ['linked', 'no tracking', 'AppFunctionality'];
const forTheReports = ['not linked', 'no tracking', 'AppFunctionality'];

describe('the iOS privacy manifest', () => {
  it('declares what a store build collects and why, and the reason of each required-reason API', () => {
    // Runs with a report address set, the case in which the build can really send the error
    // reports declared here.
    expect(answers(introspectPhoneConfig(storeBuild()).ios.privacyManifests)).toEqual({
      tracking: false,
      trackingDomains: [],
      collected: {
        EmailAddress: forTheAccount,
        Name: forTheAccount,
        UserID: forTheAccount,
        PhotosorVideos: forTheAccount,
        OtherUserContent: forTheAccount,
        CrashData: forTheReports,
        OtherDiagnosticData: forTheReports,
      },
      // expo-updates and expo-eas-client: their own keys in the app's own defaults.
      apis: { UserDefaults: ['CA92.1'] },
    });
  }, 60_000);

  it('is the same in a development build without a report address', () => {
    // Two CLI runs share this test's time limit: one with the store settings, one with just the
    // variant. A declaration made conditional on the variant or the address would make them
    // differ.
    const store = introspectPhoneConfig(storeBuild()).ios.privacyManifests;
    const development = introspectPhoneConfig({ APP_VARIANT: 'development' }).ios.privacyManifests;
    expect(development).toEqual(store);
  }, 60_000);
});
