// Exports the web build of the app. With --e2e it builds against the port the
// journeys run the stand-in on, into dist-e2e/ (E2E_PORT and E2E_DIST move both,
// so that two checkouts can run their journeys side by side). With --baseline it
// builds the benchmarks' baseline root instead (see metro.config.js), by default
// into dist-e2e-baseline/.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const e2e = process.argv.includes('--e2e');
const baseline = process.argv.includes('--baseline');
export const E2E_PORT = Number(process.env.E2E_PORT) || 8790;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (e2e) {
  env.EXPO_PUBLIC_BASE_URL = `http://localhost:${E2E_PORT}`;
  // The journeys may switch the app to the marked pseudo-locale (src/i18n/pseudoCatalogue.ts).
  env.VELOMIR_PSEUDO_LOCALE = '1';
} else delete env.VELOMIR_PSEUDO_LOCALE;
if (baseline) env.VELOMIR_ROOT = 'baseline';
else delete env.VELOMIR_ROOT;
const dir = e2e ? process.env.E2E_DIST || 'dist-e2e' : 'dist';
const outputDir = baseline ? process.env.BASELINE_DIST || `${dir}-baseline` : dir;

// The export lists every asset it writes: a run shows that only when the build fails.
function run(args) {
  try {
    execFileSync('npx', args, {
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    process.stdout.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? String(error));
    process.exit(error.status ?? 1);
  }
}

run(['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear']);

// The export loads the chunk that the lazily loaded chunks share at start. The
// splash needs none of it: the page names it instead, and the app fetches it
// with the first lazy chunk (src/app/chunks/index.web.ts).
const page = join(outputDir, 'index.html');
const html = readFileSync(page, 'utf8');
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = shared.exec(html);
if (found) {
  const meta = `<meta name="velomir-shared-chunk" content="${found[1]}" />`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

// The stand-in sends these copies of the hashed files to clients that take them.
run(['tsx', 'dev-service/src/webBuildFiles.ts', outputDir]);
// The journeys' build is a step of the checks, which print only what fails.
if (!e2e) console.log(`Web build written to ${outputDir}/`);
