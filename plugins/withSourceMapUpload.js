// The error reports' source maps go up only from a build that has the upload
// token (SENTRY_AUTH_TOKEN), read when the native build runs. The reporter's
// plugin is in the config in every environment, so the runtime fingerprint
// does not depend on whether a token is set; without one the native build
// skips the upload instead of failing on it.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const MARK = 'Velomir: source maps need the upload token';

// Last in the file, after the reporter's sentry.gradle: its upload tasks ask
// this closure when they run.
const GRADLE = `
// ${MARK}
project.ext.shouldSentryAutoUploadGeneral = { ->
    System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`;

const SHELL = `# ${MARK}\n[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true\n`;

const withAndroidUpload = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GRADLE;
    return mod;
  });

/** The reporter's build phases: the bundle (source map) and the debug symbols upload. */
const withIosUpload = (config) =>
  withXcodeProject(config, (mod) => {
    const phases = mod.modResults.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    for (const phase of Object.values(phases)) {
      if (typeof phase !== 'object' || typeof phase.shellScript !== 'string') continue;
      // The script is kept as a quoted string with escaped quotes and newlines.
      const script = JSON.parse(phase.shellScript);
      if (!script.includes('sentry-xcode') || script.includes(MARK)) continue;
      phase.shellScript = JSON.stringify(SHELL + script);
    }
    return mod;
  });

module.exports = (config) => withIosUpload(withAndroidUpload(config));
