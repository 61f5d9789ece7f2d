// The Android permissions of the manifest a build merges: the app's own and
// those of every autolinked library, less what the app's manifest removes
// (`tools:node="remove"`, which blockedPermissions writes). Gradle's manifest
// merger does the same; the store lists the result. Read by the native check
// (scripts/check-native.mjs).
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;

/** The permissions a manifest asks for and those it removes from the merge. */
function permissionsOf(manifest) {
  const granted = new Set();
  const removed = new Set();
  for (const [, attributes] of manifest.matchAll(USES_PERMISSION)) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (!name) continue;
    if (/tools:node="remove(All)?"/.test(attributes)) removed.add(name);
    else granted.add(name);
  }
  return { granted, removed };
}

/** The merged permissions, sorted: the app's and the libraries', less what the app removes. */
function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionsOf(appManifest);
  const merged = new Set(app.granted);
  for (const manifest of libraryManifests) {
    for (const name of permissionsOf(manifest).granted) merged.add(name);
  }
  return [...merged].filter((name) => !app.removed.has(name)).sort();
}

/** What the merged set has beyond the app's list, and what of the list it lacks. */
function comparePermissions(merged, expected) {
  return {
    extra: merged.filter((name) => !expected.includes(name)),
    missing: expected.filter((name) => !merged.includes(name)),
  };
}

/** The Android source folders autolinking links into a build of the project at `root`. */
function autolinkedAndroidDirs(root) {
  const run = (command) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
        {
          cwd: root,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
          maxBuffer: 16 * 1024 * 1024,
        },
      ),
    );
  const expoModules = run('resolve').modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const reactNative = Object.values(run('react-native-config').dependencies)
    .map((dependency) => dependency.platforms?.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expoModules, ...reactNative])];
}

/** The main manifests of those folders (some libraries keep a second one for newer Gradle). */
function libraryManifestsOf(dirs) {
  return dirs.flatMap((dir) => {
    const main = join(dir, 'src', 'main');
    if (!existsSync(main)) return [];
    return readdirSync(main)
      .filter((file) => /^AndroidManifest.*\.xml$/.test(file))
      .map((file) => readFileSync(join(main, file), 'utf8'));
  });
}

module.exports = {
  autolinkedAndroidDirs,
  comparePermissions,
  libraryManifestsOf,
  mergedPermissions,
};
