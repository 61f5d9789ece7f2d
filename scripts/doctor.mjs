// Runs expo-doctor offline and fails when it fails. A check that needs the Expo
// API (the config schema) cannot run without the network: expo-doctor itself
// reports it as a network error and, with EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS,
// does not fail for it (see the README). What else it cannot reach here is left
// out in package.json ("expo.doctor" and "expo.install.exclude").
import { spawnSync } from 'node:child_process';

// The pinned development dependency, never one npx would fetch.
const doctor = new URL('../node_modules/.bin/expo-doctor', import.meta.url).pathname;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
};
// `npm run -s` hands its silence down; the doctor's own `npm explain` calls then
// print no "No dependencies found" and three checks fail for nothing.
delete env.npm_config_loglevel;
const run = spawnSync(doctor, ['--verbose'], { encoding: 'utf8', env });
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

const networkOnly = /checks failed due to network errors/.test(output);
if (!/checks passed/.test(output) && !networkOnly) {
  console.error('doctor: expo-doctor ended without its summary');
  process.exit(1);
}
const failed = [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim()))];
if (run.status !== 0) {
  console.error(`doctor: failed: ${failed.join('; ') || `exit ${run.status}`}`);
  process.exit(1);
}
for (const check of failed) console.log(`doctor: not run without the network: "${check}"`);
console.log('doctor: every check that can run here passed');
