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

// As the Xcode project keeps a script: one quoted string, quotes and newlines escaped.
const SHELL = `# ${MARK}\\n[ -n \\"$SENTRY_AUTH_TOKEN\\" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true\\n`;

/** The reporter's build phases: the bundle with its source map, and the debug symbols. */
const SENTRY_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

const withAndroidUpload = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GRADLE;
    return mod;
  });

const withIosUpload = (config) =>
  withXcodeProject(config, (mod) => {
    for (const comment of SENTRY_PHASES) {
      const phase = mod.modResults.pbxItemByComment(comment, 'PBXShellScriptBuildPhase');
      const script = phase?.shellScript;
      if (typeof script !== 'string' || !script.includes('sentry') || script.includes(MARK)) {
        continue;
      }
      phase.shellScript = script.startsWith('"')
        ? `"${SHELL}${script.slice(1)}`
        : `"${SHELL}${script.replace(/"/g, '\\"')}"`;
    }
    return mod;
  });

module.exports = (config) => withIosUpload(withAndroidUpload(config));
