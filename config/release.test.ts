/**
 * @jest-environment node
 */
import { introspectPhoneConfig } from './phoneConfigReader';
import { assertStoreSettings, developmentDefaultsLeft, readVariant } from './release';
import { readSettings, SETTING_NAMES } from './settings';

// A rental's own settings for every value; the provider's name is the same everywhere.
const own = {
  EXPO_PUBLIC_BASE_URL: 'https://www.velomir.test',
  EXPO_PUBLIC_API_KEY: 'Own$Key#0123456789',
  EXPO_PUBLIC_API_USER: 'velomir-phones',
  EXPO_PUBLIC_API_PASSWORD: 'own-basic-password',
  EXPO_PUBLIC_CONTACT_PHONE: '+421911000111',
  EXPO_PUBLIC_CONTACT_PHONE_DISPLAY: '+421 911 000 111',
  EXPO_PUBLIC_SHARE_HOST: 'share.velomir.test',
  EXPO_PUBLIC_PAYMENT_HOST: 'pay.velomir.test',
};

describe('build variant', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('reads APP_VARIANT %j as %s', (value, variant) => {
    // An unset and an empty APP_VARIANT both mean a local run, so both give "development".
    expect(readVariant({ APP_VARIANT: value })).toBe(variant);
  });

  it('refuses a variant no profile has, rather than building it as development', () => {
    expect(() => readVariant({ APP_VARIANT: 'store' })).toThrow(/APP_VARIANT/);
  });
});

describe('store build settings', () => {
  it('accepts the rental’s own settings, with the map URLs following the origin', () => {
    // `own` sets no map URLs: the loader and arrow addresses are built from its base URL and so
    // differ from the localhost defaults. The provider's name and the maps page do stay at their
    // defaults, but the check exempts them.
    expect(developmentDefaultsLeft(readSettings(own))).toEqual([]);
    expect(() => assertStoreSettings('production', readSettings(own))).not.toThrow();
  });

  it('names each setting left at its development default, and none of the values', () => {
    const { EXPO_PUBLIC_API_PASSWORD: _password, ...rest } = own;
    // The missing password falls back to its default. The loader URL has to be set to the
    // development address by hand, since it would otherwise follow the base URL in `own` and not
    // count as left over.
    const settings = readSettings({
      ...rest,
      EXPO_PUBLIC_MAP_LOADER_URL: readSettings({}).mapLoaderUrl,
    });
    // The order is that of the keys in the object readSettings returns, with the password before
    // the loader URL.
    expect(developmentDefaultsLeft(settings)).toEqual([
      SETTING_NAMES.apiPassword,
      SETTING_NAMES.mapLoaderUrl,
    ]);
    // Stays empty if nothing is thrown, so the match below then fails.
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
      // The same defaults stop a production build; for other variants the check returns before it
      // compares anything.
      expect(() => assertStoreSettings(variant, readSettings({}))).not.toThrow();
    },
  );
});

describe('the phone configuration per variant', () => {
  it('gives a store build the production push entitlement and one build number', () => {
    const config = introspectPhoneConfig({ APP_VARIANT: 'production', ...own });
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
    // iOS holds the build number as text and Android as a number, hence the conversion. If both
    // were missing, undefined would not equal the text "undefined", so the test would still fail.
    expect(config.ios.buildNumber).toBe(String(config.android.versionCode));
  }, 60_000);

  it('refuses a store build on the development settings', () => {
    // execFileSync puts the child's error output into the message it throws, which is where the
    // refusal is found. The base URL comes first in the list, so it can be matched right after the
    // colon; a value for it in the test run's own environment would be passed on and change that.
    expect(() => introspectPhoneConfig({ APP_VARIANT: 'production' })).toThrow(
      /still at the development default: EXPO_PUBLIC_BASE_URL/,
    );
  }, 60_000);
});
