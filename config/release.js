// What differs between the build profiles of the phones. Plain CommonJS, read
// by app.config.ts like the settings.
const { readSettings, SETTING_NAMES } = require('./settings');

/** The app's version and its build number: the one place both stores read them from. */
const RELEASE = { version: '1.0.0', buildNumber: 1 };

const VARIANTS = ['development', 'preview', 'production'];

/** The build profile's variant from APP_VARIANT; a local run is a development build. */
function readVariant(env) {
  const value =
    env.APP_VARIANT === undefined || env.APP_VARIANT === '' ? 'development' : env.APP_VARIANT;
  if (!VARIANTS.includes(value)) {
    throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')}; got "${value}".`);
  }
  return value;
}

/**
 * The push environment APNs delivers to: a development client talks to the
 * sandbox, builds signed for distribution (internal or store) to production.
 */
const pushEnvironment = (variant) => (variant === 'development' ? 'development' : 'production');

// The map provider's name and the public maps page are the same for every
// service; the rest are the stand-in's and must be replaced for riders.
const SHARED_SETTINGS = ['mapProviderName', 'webMapsUrl'];

/**
 * The names of the settings a store build still has at their development
 * default; only names, never values, since some are secrets.
 */
function developmentDefaultsLeft(settings) {
  const defaults = readSettings({});
  return Object.keys(defaults)
    .filter((key) => !SHARED_SETTINGS.includes(key) && settings[key] === defaults[key])
    .map((key) => SETTING_NAMES[key]);
}

/** Throws for a store build that would talk to the stand-in or use its credentials. */
function assertStoreSettings(variant, settings) {
  if (variant !== 'production') return;
  const left = developmentDefaultsLeft(settings);
  if (left.length > 0) {
    throw new Error(
      `A production build needs the rental's own settings; still at the development default: ${left.join(', ')}.`,
    );
  }
}

module.exports = {
  RELEASE,
  readVariant,
  pushEnvironment,
  developmentDefaultsLeft,
  assertStoreSettings,
};
