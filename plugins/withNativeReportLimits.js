// The native crash reporter on Android reads these from the manifest before the
// app's own options: its automatic breadcrumbs (activity and app lifecycle,
// system events, app components, connectivity, taps with their view ids) stay
// off, so a native crash carries only the steps the app's allow-list let through.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const OFF = [
  'io.sentry.breadcrumbs.activity-lifecycle',
  'io.sentry.breadcrumbs.app-lifecycle',
  'io.sentry.breadcrumbs.app-components',
  'io.sentry.breadcrumbs.system-events',
  'io.sentry.breadcrumbs.network-events',
  'io.sentry.breadcrumbs.user-interaction',
  'io.sentry.send-default-pii',
  'io.sentry.attach-screenshot',
  'io.sentry.attach-view-hierarchy',
];

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const name of OFF) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, 'false');
    }
    return mod;
  });
