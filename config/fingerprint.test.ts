/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { OWN_SETTINGS } from './fixtures/ownSettings';

/**
 * The real project: fingerprinted in place, and the source of the copy that gets the extra module.
 */
const root = resolve(__dirname, '..');

/** What a production build needs besides the service settings. */
const store = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICES_FILE: './config/fixtures/google-services.json',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
};

// Two environments an update may be published from: another rental's settings,
// with and without a report address and an upload token.
const settingsA = {
  ...store,
  ...OWN_SETTINGS,
  EXPO_PUBLIC_ERROR_REPORTS_DSN: 'https://public@reports.velomir.test/1',
  SENTRY_AUTH_TOKEN: 'sntrys_upload-token',
  SENTRY_ORG: 'velomir',
  SENTRY_PROJECT: 'phones',
};
/**
 * Has no report address and no SENTRY_ values, unlike the first set, so comparing the two also
 * covers their absence.
 */
const settingsB = {
  ...store,
  EXPO_PUBLIC_BASE_URL: 'https://shop.velomir.test',
  EXPO_PUBLIC_API_KEY: 'Other#Key$98765432',
  EXPO_PUBLIC_API_USER: 'velomir-other',
  EXPO_PUBLIC_API_PASSWORD: 'other-basic-password',
  EXPO_PUBLIC_CONTACT_PHONE: '+421900999888',
  EXPO_PUBLIC_CONTACT_PHONE_DISPLAY: '+421 900 999 888',
  EXPO_PUBLIC_SHARE_HOST: 'share2.velomir.test',
  EXPO_PUBLIC_PAYMENT_HOST: 'pay2.velomir.test',
  EXPO_PUBLIC_MAP_PROVIDER_NAME: 'other-maps',
};

/**
 * Names that a settings set may leave out. Without clearing them, a value in the developer's or
 * CI's own environment would reach the child process and blur the comparison.
 */
const CLEARED = [
  'EXPO_PUBLIC_ERROR_REPORTS_DSN',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'EXPO_PUBLIC_MAP_PROVIDER_NAME',
];

/** The fingerprint expo-updates takes as the runtime version, for one platform. */
function fingerprint(projectRoot: string, platform: string, settings: Record<string, string>) {
  // A copy, so the test process keeps its own environment untouched.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Clearing comes before the settings are assigned; the other way round it would delete the
  // values the set itself brings, such as the report address of the first one.
  for (const name of CLEARED) delete env[name];
  Object.assign(env, settings);
  // A separate Node process, so each run evaluates the project afresh with its own environment and
  // working directory. With -e there is no script path, so the platform arrives as
  // process.argv[1]. A failing child makes execFileSync throw, which fails the test.
  const out = execFileSync(
    process.execPath,
    [
      '-e',
      `require('@expo/fingerprint')
        .createFingerprintAsync(process.cwd(), { platforms: [process.argv[1]], silent: true })
        .then((result) => process.stdout.write(result.hash))`,
      platform,
    ],
    { cwd: projectRoot, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return out.trim();
}

/** A copy of the project whose dependencies hold one more native module. */
function withExtraNativeModule(): string {
  // A new folder for each call; the caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'velomir-fingerprint-'));
  // package.json is not in this list because it is written below with one more dependency.
  for (const file of ['app.config.ts', 'fingerprint.config.js', 'index.ts', 'tsconfig.json']) {
    cpSync(join(root, file), join(dir, file));
  }
  for (const folder of ['config', 'plugins', 'assets']) {
    cpSync(join(root, folder), join(dir, folder), { recursive: true });
  }
  // node_modules of links to the real packages, and the added module beside them.
  mkdirSync(join(dir, 'node_modules'));
  // Links entry by entry rather than one link for the whole folder: a linked node_modules would
  // put the added package into the real project.
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    symlinkSync(join(root, 'node_modules', entry), join(dir, 'node_modules', entry));
  }
  const added = join(dir, 'node_modules', 'velomir-added-native');
  // Native folders for both platforms, since the same copy serves the android and the ios case.
  mkdirSync(join(added, 'android', 'src'), { recursive: true });
  mkdirSync(join(added, 'ios'), { recursive: true });
  writeFileSync(
    join(added, 'package.json'),
    JSON.stringify({ name: 'velomir-added-native', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(join(added, 'index.js'), 'module.exports = {};\n');
  // Expo's autolinking recognises a module by this file, and it names both platforms here.
  writeFileSync(
    join(added, 'expo-module.config.json'),
    JSON.stringify({ platforms: ['android', 'apple'], android: { modules: [] }, apple: {} }),
  );
  writeFileSync(join(added, 'android', 'build.gradle'), "apply plugin: 'com.android.library'\n");
  writeFileSync(
    join(added, 'ios', 'VelomirAdded.podspec'),
    "Pod::Spec.new { |s| s.name = 'VelomirAdded' }\n",
  );
  // Starts from the real package.json, which is only read; the changed version goes into the copy.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Declares the added package as a direct dependency, at the version its own package.json gives.
  pkg.dependencies['velomir-added-native'] = '1.0.0';
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  return dir;
}

describe('the production runtime version', () => {
  let extra: string;
  beforeAll(() => {
    // Built once and shared by both platforms, as copying and linking is slow and fingerprinting
    // gets only its path.
    extra = withExtraNativeModule();
  });
  // Removing the tree deletes the links in node_modules, not the packages they point to.
  afterAll(() => rmSync(extra, { recursive: true, force: true }));

  it.each(['android', 'ios'])(
    'on %s is one across settings, report address and upload token, and moves with a native module',
    (platform) => {
      // The reference hash, from the unchanged project with the first settings.
      const first = fingerprint(root, platform, settingsA);
      // Checks for 40 hex digits first, so that two empty outputs could not pass as equal
      // fingerprints.
      expect(first).toMatch(/^[0-9a-f]{40}$/);
      // Same project, other settings: an equal hash means an update published from either
      // environment fits the same builds.
      expect(fingerprint(root, platform, settingsB)).toBe(first);
      // Uses the second settings again. They have just given the reference hash on the real
      // project, so they cannot be what makes this one differ.
      expect(fingerprint(extra, platform, settingsB)).not.toBe(first);
    },
    120_000,
  );
});
