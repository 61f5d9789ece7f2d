// Runs one command of the checks and shows what it printed only when it fails:
// a passing step's notes ("offline mode", the excluded versions) would bury a
// later step's failure in the output.
import { spawnSync } from 'node:child_process';

const [command, ...args] = process.argv.slice(2);
const run = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
if (run.error) {
  process.stderr.write(`${command}: ${run.error.message}\n`);
  process.exit(1);
}
if (run.status !== 0) {
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  process.exit(run.status ?? 1);
}
