// The JavaScript of the web build as the stand-in sends it (brotli, quality 9):
// every script the page has fetched by the time the tab bar shows (the tab
// bar's chunk and the chunk it shares with the other lazy chunks included),
// against what the skeleton floor has fetched by its tab bar and empty screen; the other lazily
// loaded chunks apart; with the font files the page preloads.
// Run after both web builds (npm run bench makes them): npx tsx bench/bundleSize.ts
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { launchChromium } from '../e2e/support/chromium';
import { APP_DIST, BASELINE_DIST, startBuilds } from './support/builds';

const RATIO_GOAL = 1.1;

const brotli = (path: string) =>
  brotliCompressSync(readFileSync(path), { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    .length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// As text: functions handed to the page would be rewritten by tsx into calls the page lacks.
// The scripts whose load had ended when the ready view showed with the splash gone.
const WATCH = `(() => {
  window.__scriptsAtReady = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="splash"]')) return;
    if (!document.querySelector('[data-testid="tab-Tracks"], [data-testid="baseline-ready"]')) return;
    observer.disconnect();
    const now = performance.now();
    window.__scriptsAtReady = performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= now)
      .map((entry) => new URL(entry.name).pathname);
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Every script a cold start of the build fetched before its ready view, as files of the build. */
async function fetchedBeforeReady(url: string, dist: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'sk-SK',
    });
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH });
    await page.goto(url);
    await page.waitForFunction('window.__scriptsAtReady !== null', null, { timeout: 60_000 });
    const paths = (await page.evaluate('window.__scriptsAtReady')) as string[];
    return [...new Set(paths)].map((path) => join(dist, path));
  } finally {
    await browser.close();
  }
}

async function main() {
  const { app: appServer, baseline: baselineServer } = await startBuilds();
  let appFiles: string[];
  let baselineFiles: string[];
  try {
    appFiles = await fetchedBeforeReady(appServer.url, APP_DIST);
    baselineFiles = await fetchedBeforeReady(baselineServer.url, BASELINE_DIST);
  } finally {
    await appServer.close();
    await baselineServer.close();
  }
  const appStart = sum(appFiles.map(brotli));
  const baselineStart = sum(baselineFiles.map(brotli));
  const ratio = appStart / baselineStart;
  const named = (paths: string[]) =>
    paths.map((path) => `${basename(path).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(brotli(path))}`);
  console.log(
    `JS fetched before the tab bar shows, brotli: app ${appStart} B (${appFiles.length} files), ` +
      `skeleton floor ${baselineStart} B (${baselineFiles.length}), ratio ${ratio.toFixed(2)}× ` +
      `(goal ≤ ${RATIO_GOAL.toFixed(2)}×)`,
  );
  console.log(`  app: ${named(appFiles).join(', ')}`);
  const lazy = files(APP_DIST)
    .filter((path) => extname(path) === '.js' && !appFiles.includes(path))
    .map((path) => ({
      name: basename(path).replace(/-[0-9a-f]{32}\.js$/, ''),
      bytes: brotli(path),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  console.log(
    `chunks loaded later, brotli: ${kb(sum(lazy.map((chunk) => chunk.bytes)))} in ${lazy.length}`,
  );
  console.log(`  ${lazy.map((chunk) => `${chunk.name} ${kb(chunk.bytes)}`).join(', ')}`);
  const fonts = files(APP_DIST).filter((path) => extname(path) === '.woff2');
  console.log(
    `fonts preloaded: ${kb(sum(fonts.map((path) => readFileSync(path).length)))} WOFF2 in ${fonts.length} weights`,
  );
  if (ratio > RATIO_GOAL) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
