// Generates the native projects the way a store build does and checks what the
// config plugins wrote into them: `expo prebuild --no-install` for both phones,
// per variant, in a temporary copy of the project, with production-like dummy
// settings (nothing of them is real). Needs the npm registry for the template.
//   npm run check:native
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { isDeepStrictEqual } from 'node:util';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder above scripts/, so the check copies the same project whichever folder it is started
 * from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one loads the config modules and, for the
 * template's version, the JSON of the installed expo package.
 */
const require = createRequire(import.meta.url);
const { VARIANT_IDS } = require('../config/release.js');
const { ANDROID_PERMISSIONS } = require('../config/phonePermissions.js');
const { PRIVACY_MANIFEST } = require('../config/privacy.js');
const {
  autolinkedAndroidDirs,
  comparePermissions,
  libraryManifestsOf,
  mergedPermissions,
} = require('../config/mergedPermissions.js');

// The template of the installed SDK: the registry here has no "sdk-56" tag.
const TEMPLATE = `expo-template-bare-minimum@${require('expo/package.json').version.replace(/^(\d+)\..*$/, '$1')}`;

/**
 * What the temporary copy holds besides the linked node_modules. A file that the config or a
 * plugin reads during the prebuild has to be listed here, or it is absent from the copy.
 */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'config',
  'plugins',
  'assets',
];
// The line plugins/withSourceMapUpload.js writes before each upload step.
const UPLOAD_MARK = 'Velomir: source maps need the upload token';
/**
 * Goes into the store settings and comes back in the update address, which both phones' checks
 * compare with this same constant.
 */
const EAS_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

/** A rental's settings as a store build has them; dummies, all of them. */
const storeSettings = {
  EXPO_PUBLIC_BASE_URL: 'https://www.velomir.test',
  EXPO_PUBLIC_API_KEY: 'Check$Key#01234567',
  EXPO_PUBLIC_API_USER: 'velomir-check',
  EXPO_PUBLIC_API_PASSWORD: 'check-basic-password',
  EXPO_PUBLIC_CONTACT_PHONE: '+421911000111',
  EXPO_PUBLIC_CONTACT_PHONE_DISPLAY: '+421 911 000 111',
  EXPO_PUBLIC_SHARE_HOST: 'share.velomir.test',
  EXPO_PUBLIC_PAYMENT_HOST: 'pay.velomir.test',
  EXPO_PUBLIC_ERROR_REPORTS_DSN: 'https://public@reports.velomir.test/1',
  GOOGLE_SERVICES_FILE: './config/fixtures/google-services.json',
  EAS_PROJECT_ID,
};

/**
 * Filled by every variant and read once at the end, so a wrong value in one does not hide those in
 * the next. A file that cannot be read still throws and ends the run.
 */
const failures = [];
/**
 * `what` words the expected state, since it is printed just when that state does not hold. Callers
 * build the text either way, so it must also work for values that are fine.
 */
const check = (variant, what, ok) => {
  if (!ok) failures.push(`${variant}: ${what}`);
};

/**
 * Makes the temporary project for one variant, runs the prebuild in it and returns its path. The
 * folder then belongs to the caller, which removes it after reading.
 */
function prebuild(variant) {
  const dir = mkdtempSync(join(tmpdir(), `velomir-native-${variant}-`));
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(dir, file), { recursive: true });
  // The copied config and plugins resolve their packages from the copy's own folder, so
  // node_modules must appear there. A link gives them that without copying the whole tree.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const env = { ...process.env, APP_VARIANT: variant, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The template comes from the npm registry, so an offline setting inherited from the shell must
  // not reach this command.
  delete env.EXPO_OFFLINE;
  // A development build goes without the store's settings.
  if (variant !== 'development') Object.assign(env, storeSettings);
  else for (const name of Object.keys(storeSettings)) delete env[name];
  // A failing prebuild throws here and ends the whole run, rather than being added to the
  // failures. Its output is piped, so a successful one prints nothing.
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE],
    { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  return dir;
}

const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

/**
 * The five entities XML predefines. textUntil replaces them in a single pass, so `&amp;lt;` gives
 * the text `&lt;` and is not decoded a second time.
 */
const ENTITIES = { '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'", '&amp;': '&' };

/** A property list as plain values (dicts, arrays, strings, booleans), as the manifests use. */
function parsePlist(text) {
  // Cuts the text into tags and the text between them, and drops the blanks. `<key>A</key>
  // <true/>` becomes `<key>`, `A`, `</key>`, `<true/>`.
  const tokens = text
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .map((token) => token.trim())
    .filter(Boolean);
  // The one reading position, shared by next, textUntil and value; each leaves it just after what
  // it has read.
  let at = 0;
  const next = () => tokens[at++];
  // Called with the opening tag already read. An empty element such as `<string></string>` has no
  // text token, so the closing tag is looked for first; otherwise it would be taken as the text.
  const textUntil = (closing) => {
    const found = tokens[at] === closing ? '' : next();
    next();
    return found.replace(/&(lt|gt|quot|apos|amp);/g, (entity) => ENTITIES[entity]);
  };
  const empty = { '<true/>': true, '<false/>': false, '<string/>': '' };
  // Reads exactly one value, its closing tag included, and calls itself for the members of arrays
  // and dicts. That lets the loops below compare the next token with their own closing tag.
  function value() {
    const tag = next();
    if (tag in empty) return empty[tag];
    if (tag === '<array/>') return [];
    if (tag === '<dict/>') return {};
    if (tag === '<string>') return textUntil('</string>');
    if (tag === '<array>') {
      const list = [];
      while (tokens[at] !== '</array>') list.push(value());
      next();
      return list;
    }
    if (tag === '<dict>') {
      const dict = {};
      while (tokens[at] !== '</dict>') {
        if (next() !== '<key>') throw new Error('A property list dict holds a value without a key');
        const key = textUntil('</key>');
        dict[key] = value();
      }
      next();
      return dict;
    }
    // Tags such as `<integer>` or `<date>` end here: a manifest that starts to use them needs a
    // branch above first.
    throw new Error(`Unexpected ${tag} in a property list`);
  }
  if (!next()?.startsWith('<plist')) throw new Error('Not a property list');
  return value();
}
/** The value after a plist key: a <string> or a <true/>/<false/>. */
function plistValue(text, key) {
  // Takes the first place in the file where the key is followed by such a value, at any depth. The
  // key goes into the pattern as it is, and entities in the string stay encoded.
  const match = new RegExp(
    `<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`,
  ).exec(text);
  // A boolean comes back as the text 'true' or 'false', which is why callers compare with 'false'
  // in quotes. `??` keeps an empty string as a value; null means that no such pair was found.
  return match ? (match[1] ?? match[2]) : null;
}

function checkVariant(variant) {
  const dir = prebuild(variant);
  // The copy is removed also when a read or a parse below throws.
  try {
    const { id, name } = VARIANT_IDS[variant];
    const release = variant !== 'development';

    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    // What the store sees: the app's manifest merged with every linked library's.
    const merged = mergedPermissions(manifest, libraryManifestsOf(autolinkedAndroidDirs(dir)));
    // Both directions count: a permission that a library brings in shows up as extra, one that a
    // plugin failed to write as missing.
    const { extra, missing } = comparePermissions(merged, ANDROID_PERMISSIONS);
    check(
      variant,
      `the merged Android permissions are exactly the app's (beyond its list: ${extra.join(', ') || 'none'}; missing: ${missing.join(', ') || 'none'})`,
      extra.length === 0 && missing.length === 0,
    );
    // Collects the names of the reporter's switches that are written as false. One that is absent
    // or true is not collected, so the check below fails for it too.
    const nativeOff = [
      ...manifest.matchAll(
        /<meta-data android:name="(io\.sentry\.[^"]+)" android:value="false"\/>/g,
      ),
    ].map(([, name]) => name);
    check(
      variant,
      "the Android crash reporter's own breadcrumbs, screenshots and default PII are off",
      [
        'io.sentry.breadcrumbs.user-interaction',
        'io.sentry.breadcrumbs.network-events',
        'io.sentry.breadcrumbs.system-events',
        'io.sentry.send-default-pii',
        'io.sentry.attach-screenshot',
        'io.sentry.attach-view-hierarchy',
      ].every((name) => nativeOff.includes(name)),
    );
    // The mark has to come after the line that applies sentry.gradle. Without the mark indexOf
    // gives -1, which is greater than no position, so that case fails as well.
    const gradle = read(dir, 'android/app/build.gradle');
    check(
      variant,
      'the Android source map upload runs only with the upload token',
      gradle.includes('sentry.gradle') &&
        gradle.indexOf(UPLOAD_MARK) > gradle.indexOf('sentry.gradle'),
    );
    check(variant, `Android application id ${id}`, gradle.includes(`applicationId '${id}'`));
    check(
      variant,
      `Android name "${name}"`,
      read(dir, 'android/app/src/main/res/values/strings.xml').includes(
        `<string name="app_name">${name}</string>`,
      ),
    );
    // Each side is compared with `release`, so a development build passes only with both the file
    // and the Gradle plugin absent.
    check(
      variant,
      release
        ? 'google-services.json in place and applied'
        : 'no push project file in a development build',
      existsSync(join(dir, 'android/app/google-services.json')) === release &&
        gradle.includes('com.google.gms.google-services') === release,
    );
    check(
      variant,
      release ? 'the update address on Android' : 'updates off on Android',
      release
        ? manifest.includes(`https://u.expo.dev/${EAS_PROJECT_ID}`)
        : !manifest.includes('u.expo.dev'),
    );

    // The Xcode project is named after the app's name ("Velomir Dev" → VelomirDev).
    const ios = readdirSync(join(dir, 'ios'))
      .find((entry) => entry.endsWith('.xcodeproj'))
      ?.replace(/\.xcodeproj$/, '');
    // Without an Xcode project `ios` is undefined, and this read throws for the path it makes.
    const project = read(dir, `ios/${ios}.xcodeproj/project.pbxproj`);
    // Splitting at the mark gives one piece more than there are marks: two marked build phases
    // give three pieces. A phase marked twice or left unmarked changes the count.
    check(
      variant,
      'both iOS source map and debug symbol uploads run only with the upload token',
      project.split(UPLOAD_MARK).length - 1 === 2,
    );
    check(variant, `iOS bundle id ${id}`, project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`));
    const info = read(dir, `ios/${ios}/Info.plist`);
    check(variant, `iOS name "${name}"`, plistValue(info, 'CFBundleDisplayName') === name);
    check(
      variant,
      'ITSAppUsesNonExemptEncryption false',
      plistValue(info, 'ITSAppUsesNonExemptEncryption') === 'false',
    );
    const entitlement = plistValue(read(dir, `ios/${ios}/${ios}.entitlements`), 'aps-environment');
    check(
      variant,
      `aps-environment ${release ? 'production' : 'development'} (got ${entitlement})`,
      entitlement === (release ? 'production' : 'development'),
    );
    // The privacy manifest is the config's, whole: the collected data and the API reasons.
    const privacy = parsePlist(read(dir, `ios/${ios}/PrivacyInfo.xcprivacy`));
    // Key order in the dicts does not matter to this comparison, but the order of array entries
    // does. The parsed manifest is printed to show where the two part.
    check(
      variant,
      `the privacy manifest is config/privacy.js (got ${JSON.stringify(privacy)})`,
      isDeepStrictEqual(privacy, PRIVACY_MANIFEST),
    );
    const expoPlist = read(dir, `ios/${ios}/Supporting/Expo.plist`);
    check(
      variant,
      release ? 'the update address on iOS' : 'updates off on iOS',
      release
        ? plistValue(expoPlist, 'EXUpdatesURL') === `https://u.expo.dev/${EAS_PROJECT_ID}`
        : plistValue(expoPlist, 'EXUpdatesEnabled') === 'false',
    );
  } finally {
    // Removes the link to node_modules itself, not the packages it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

const started = Date.now();
// One variant after another, each in a folder of its own.
for (const variant of Object.keys(VARIANT_IDS)) checkVariant(variant);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`Native check failed (${seconds} s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Native check: ${Object.keys(VARIANT_IDS).length} variants, both phones, passed in ${seconds} s`,
);
