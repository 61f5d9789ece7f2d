/**
 * @jest-environment node
 */
import { resolve } from 'node:path';

import { introspectPhoneConfig, type Introspected } from './phoneConfigReader';

/**
 * Passed as env to introspectPhoneConfig, where these values win over the same names in the
 * process environment. A production build is refused while settings are at their development
 * defaults, so the rental's own are given here.
 */
const storeBuild = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://www.velomir.test',
  EXPO_PUBLIC_API_KEY: 'Own$Key#0123456789',
  EXPO_PUBLIC_API_USER: 'velomir-phones',
  EXPO_PUBLIC_API_PASSWORD: 'own-basic-password',
  EXPO_PUBLIC_CONTACT_PHONE: '+421911000111',
  EXPO_PUBLIC_CONTACT_PHONE_DISPLAY: '+421 911 000 111',
  EXPO_PUBLIC_SHARE_HOST: 'share.velomir.test',
  EXPO_PUBLIC_PAYMENT_HOST: 'pay.velomir.test',
  EXPO_PUBLIC_ERROR_REPORTS_DSN: 'https://public@reports.velomir.test/1',
  GOOGLE_SERVICES_FILE: resolve(__dirname, 'fixtures/google-services.json'),
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
};

type Manifest = NonNullable<Introspected['ios']['privacyManifests']>;

/** The manifest in the words of the store's form: type → linked, tracking, purposes. */
function answers(manifest: Manifest | undefined) {
  // Returns a function of the name alone, so map's index argument is ignored.
  // 'NSPrivacyCollectedDataTypeEmailAddress' without its prefix is 'EmailAddress'; a name that
  // lacks the prefix stays as it is.
  const strip = (prefix: string) => (name: string) => name.replace(prefix, '');
  // Objects keyed by name make the comparison independent of the order of entries. With no
  // manifest, tracking is undefined and both objects are empty, so the test fails on the
  // comparison rather than on a property access.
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
 * Same order as the array that answers builds: linked, tracking, then the purposes.
 */
const forTheAccount = ['linked', 'no tracking', 'AppFunctionality'];
const forTheReports = ['not linked', 'no tracking', 'AppFunctionality'];

describe('the iOS privacy manifest', () => {
  it('declares what a store build collects and why, and the reason of each required-reason API', () => {
    // The whole object is compared, so a data type or API added to the manifest fails here until
    // it is listed too.
    expect(answers(introspectPhoneConfig(storeBuild).ios.privacyManifests)).toEqual({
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
    const store = introspectPhoneConfig(storeBuild).ios.privacyManifests;
    // This run is passed no report address, so equality shows that CrashData and
    // OtherDiagnosticData do not depend on one.
    const development = introspectPhoneConfig({ APP_VARIANT: 'development' }).ios.privacyManifests;
    expect(development).toEqual(store);
  }, 60_000);
});
