// The build settings of the app. Every value comes from the environment; the
// defaults point at the stand-in service on this machine with its development
// credentials. Plain CommonJS so that app.config.ts, the stand-in service and
// the app all read the same list.
const DEV_SERVICE_ORIGIN = 'http://localhost:8787';

const pick = (env, name, fallback) => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

function readSettings(env) {
  const baseUrl = pick(env, 'EXPO_PUBLIC_BASE_URL', DEV_SERVICE_ORIGIN).replace(/\/+$/, '');
  return {
    baseUrl,
    apiKey: pick(env, 'EXPO_PUBLIC_API_KEY', 'dev#Key$42!velo%Mr'),
    apiUser: pick(env, 'EXPO_PUBLIC_API_USER', 'velomir-app'),
    apiPassword: pick(env, 'EXPO_PUBLIC_API_PASSWORD', 'dev-basic-password'),
    mapLoaderUrl: pick(env, 'EXPO_PUBLIC_MAP_LOADER_URL', `${baseUrl}/map-api/loader.js`),
    arrowImageUrl: pick(
      env,
      'EXPO_PUBLIC_ARROW_IMAGE_URL',
      `${baseUrl}/sites/all/themes/trevaldo/images/pin_location_arrow.png`,
    ),
    contactPhone: pick(env, 'EXPO_PUBLIC_CONTACT_PHONE', '+421900123456'),
    contactPhoneDisplay: pick(env, 'EXPO_PUBLIC_CONTACT_PHONE_DISPLAY', '+421 900 123 456'),
    // Host names (a host and its subdomains match); the stand-in's own hosts by default.
    shareHost: pick(env, 'EXPO_PUBLIC_SHARE_HOST', '127.0.0.3'),
    paymentHost: pick(env, 'EXPO_PUBLIC_PAYMENT_HOST', '127.0.0.2'),
    mapProviderName: pick(env, 'EXPO_PUBLIC_MAP_PROVIDER_NAME', 'mapy'),
  };
}

module.exports = { readSettings };
