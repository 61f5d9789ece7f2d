// What differs between the build profiles of the phones. Plain CommonJS, read
// by app.config.ts like the settings.
const { readSettings, SETTING_NAMES } = require('./settings');

/** The app's version and its build number: the one place both stores read them from. */
const RELEASE = { version: '1.0.0', buildNumber: 1 };

/**
 * Each variant's store identity: a development client, a tester's build and the
 * store app sit side by side on one phone, and a tester can tell them apart.
 */
const VARIANT_IDS = {
  development: { id: 'sk.velomir.app.dev', name: 'Velomir Dev' },
  preview: { id: 'sk.velomir.app.preview', name: 'Velomir Test' },
  production: { id: 'sk.velomir.app', name: 'Velomir' },
};

const VARIANTS = Object.keys(VARIANT_IDS);

/**
 * Build settings that are not app settings: read by app.config.ts only, never
 * put into the app's manifest.
 */
const BUILD_SETTING_NAMES = {
  // The push project's google-services.json; EAS writes a file variable to a path.
  googleServicesFile: 'GOOGLE_SERVICES_FILE',
  // The EAS project: its id names the update server's address.
  easProjectId: 'EAS_PROJECT_ID',
};

// The update server; a build's address is this origin and its EAS project id.
const UPDATES_ORIGIN = 'https://u.expo.dev';

function readBuildSettings(env) {
  const read = (name) => {
    const value = env[BUILD_SETTING_NAMES[name]];
    return value === undefined || value.trim() === '' ? null : value.trim();
  };
  return { googleServicesFile: read('googleServicesFile'), easProjectId: read('easProjectId') };
}

/** Where a build fetches its updates from; none without an EAS project. */
const updatesUrl = (build) =>
  build.easProjectId ? `${UPDATES_ORIGIN}/${build.easProjectId}` : null;

/**
 * Throws for a tester's or store build without the push project's file or the
 * EAS project: Android could not register for push, and no update could reach it.
 * A development build goes on without them (push is off, updates are off anyway).
 */
function assertReleaseBuildSettings(variant, build) {
  if (variant === 'development') return;
  const missing = Object.keys(BUILD_SETTING_NAMES)
    .filter((name) => build[name] === null)
    .map((name) => BUILD_SETTING_NAMES[name]);
  if (missing.length > 0) {
    throw new Error(
      `A ${variant} build needs ${missing.join(' and ')}: ` +
        missing
          .map((name) =>
            name === BUILD_SETTING_NAMES.googleServicesFile
              ? `${name} is the path of the push project's google-services.json (an EAS file variable)`
              : `${name} is the EAS project's id (the update server's address is made from it)`,
          )
          .join('; ') +
        '.',
    );
  }
  const clients = pushFileClients(build.googleServicesFile);
  const { id } = VARIANT_IDS[variant];
  if (!clients.includes(id)) {
    throw new Error(
      `${BUILD_SETTING_NAMES.googleServicesFile} has no Android client for ${id}, so this ${variant} ` +
        `build would get no push token (its clients: ${clients.join(', ') || 'none'}).`,
    );
  }
}

/** The Android app ids a push project file (google-services.json) holds a client for. */
function pushFileClients(path) {
  let file;
  try {
    file = JSON.parse(require('node:fs').readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `${BUILD_SETTING_NAMES.googleServicesFile} is not a readable google-services.json: ${error.message}`,
    );
  }
  const clients = Array.isArray(file?.client) ? file.client : [];
  return clients
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name) => typeof name === 'string');
}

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
// The error reports are optional: an empty address sends nothing. The account
// deletion page is a path on the rental's own site, the same there as here.
const SHARED_SETTINGS = ['mapProviderName', 'webMapsUrl', 'errorReportsDsn', 'accountDeletionPath'];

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
  VARIANT_IDS,
  BUILD_SETTING_NAMES,
  readBuildSettings,
  UPDATES_ORIGIN,
  updatesUrl,
  assertReleaseBuildSettings,
  readVariant,
  pushEnvironment,
  developmentDefaultsLeft,
  assertStoreSettings,
};
