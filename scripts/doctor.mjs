// Runs expo-doctor and fails on every failed check but the few that cannot pass
// on this workbench; expo-doctor has no setting to leave these out. The others
// it cannot pass here are left out in package.json ("expo.doctor" and
// "expo.install.exclude"; see the README).
import { spawnSync } from 'node:child_process';

const ACCEPTED = new Map([
  [
    'Check Expo config (app.json/ app.config.js) schema',
    'fetches the schema from the Expo API, which is out of reach here; the config itself is read by `expo config` in the config tests',
  ],
  [
    'Check for Expo SDK versions affected by Hermes V1 regressions',
    'the fix comes with SDK 57 or a later React Native, neither of which the registry here serves; keep until it installs',
  ],
]);

// The pinned development dependency, never one npx would fetch.
const doctor = new URL('../node_modules/.bin/expo-doctor', import.meta.url).pathname;
const run = spawnSync(doctor, [], {
  encoding: 'utf8',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  },
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

if (!/checks passed/.test(output)) {
  console.error('doctor: expo-doctor ended without its summary');
  process.exit(1);
}
const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
const unexpected = failed.filter((check) => !ACCEPTED.has(check));
for (const check of failed.filter((name) => ACCEPTED.has(name))) {
  console.log(`doctor: accepted "${check}": ${ACCEPTED.get(check)}`);
}
for (const check of ACCEPTED.keys()) {
  if (!failed.includes(check)) console.log(`doctor: "${check}" passes now; take it off the list`);
}
if (unexpected.length > 0) {
  console.error(`doctor: failed: ${unexpected.join('; ')}`);
  process.exit(1);
}
console.log('doctor: no unexpected failure');
