// The build settings of the app. Every value comes from the environment; the
// defaults point at the stand-in service on this machine with its development
// credentials. Plain CommonJS so that app.config.ts, the stand-in service and
// the app all read the same list.
const DEV_SERVICE_ORIGIN = 'http://localhost:8787';

/** Each setting's variable in the environment. */
const SETTING_NAMES = {
  baseUrl: 'EXPO_PUBLIC_BASE_URL',
  apiKey: 'EXPO_PUBLIC_API_KEY',
  apiUser: 'EXPO_PUBLIC_API_USER',
  apiPassword: 'EXPO_PUBLIC_API_PASSWORD',
  mapLoaderUrl: 'EXPO_PUBLIC_MAP_LOADER_URL',
  arrowImageUrl: 'EXPO_PUBLIC_ARROW_IMAGE_URL',
  contactPhone: 'EXPO_PUBLIC_CONTACT_PHONE',
  contactPhoneDisplay: 'EXPO_PUBLIC_CONTACT_PHONE_DISPLAY',
  shareHost: 'EXPO_PUBLIC_SHARE_HOST',
  paymentHost: 'EXPO_PUBLIC_PAYMENT_HOST',
  mapProviderName: 'EXPO_PUBLIC_MAP_PROVIDER_NAME',
  webMapsUrl: 'EXPO_PUBLIC_WEB_MAPS_URL',
  errorReportsDsn: 'EXPO_PUBLIC_ERROR_REPORTS_DSN',
  accountDeletionPath: 'EXPO_PUBLIC_ACCOUNT_DELETION_PATH',
};

const pick = (env, key, fallback) => {
  const value = env[SETTING_NAMES[key]];
  return value === undefined || value === '' ? fallback : value;
};

function readSettings(env) {
  const baseUrl = pick(env, 'baseUrl', DEV_SERVICE_ORIGIN).replace(/\/+$/, '');
  return {
    baseUrl,
    apiKey: pick(env, 'apiKey', 'dev#Key$42!velo%Mr'),
    apiUser: pick(env, 'apiUser', 'velomir-app'),
    apiPassword: pick(env, 'apiPassword', 'dev-basic-password'),
    mapLoaderUrl: pick(env, 'mapLoaderUrl', `${baseUrl}/map-api/loader.js`),
    arrowImageUrl: pick(
      env,
      'arrowImageUrl',
      `${baseUrl}/sites/all/themes/trevaldo/images/pin_location_arrow.png`,
    ),
    contactPhone: pick(env, 'contactPhone', '+421900123456'),
    contactPhoneDisplay: pick(env, 'contactPhoneDisplay', '+421 900 123 456'),
    // Host names (a host and its subdomains match); the stand-in's own hosts by default.
    shareHost: pick(env, 'shareHost', '127.0.0.3'),
    paymentHost: pick(env, 'paymentHost', '127.0.0.2'),
    mapProviderName: pick(env, 'mapProviderName', 'mapy'),
    // The maps page a browser opens for "Navigovať na štart"; {lat}, {lon} and {label} are filled in.
    webMapsUrl: pick(
      env,
      'webMapsUrl',
      'https://www.openstreetmap.org/?mlat={lat}&mlon={lon}#map=15/{lat}/{lon}',
    ),
    // Where crash and error reports go; empty starts no reporter and sends nothing.
    errorReportsDsn: pick(env, 'errorReportsDsn', ''),
    // The site page where riders delete their account; a path of the site, so it
    // always begins with one "/".
    accountDeletionPath: `/${pick(env, 'accountDeletionPath', '/zrusenie-uctu').replace(/^\/+/, '')}`,
  };
}

module.exports = { SETTING_NAMES, readSettings };
