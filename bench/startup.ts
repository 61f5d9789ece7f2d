// How long after the splash's 2000 ms floor the app is ready on a fresh start
// (no stored session, an empty browser cache), against the skeleton floor (the
// same providers, fonts, token read and splash, with the navigation container,
// the five tabs and a stack in each around one empty screen, built with the same
// export settings): cold loads of the two alternate, on the local network, with
// the network slowed to 1.6 Mbit/s down, 750 kbit/s up and a 150 ms round trip,
// and on a slower one (400 kbit/s both ways, 400 ms round trip). Ready is the tab bar with the splash gone (the baseline:
// its empty view); the app's route rows are timed too: when they are first laid
// out (behind the splash, where the list draws while the splash's floor runs)
// and when they are first seen (once the splash has gone).
// Also the JS heap once ready, after a garbage collection.
// Run after both web builds (npm run bench makes them): npx tsx bench/startup.ts
// (E2E_PORT, E2E_DIST and BASELINE_DIST name them; the baseline is served on E2E_PORT + 1.)
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startBuilds } from './support/builds';
import { median, spread } from './support/stats';

const FLOOR_MS = 2000;
const FAST = { rounds: 9, ratioGoal: 1.1 };
const HEAP_GOAL = 1.5;
/** On the slowed networks: the tab bar and rows within this, and no later than the floor's. */
const SLOW = { goalMs: 3500, ratioGoal: 1.0 };
type Network = { latency: number; downloadThroughput: number; uploadThroughput: number };
const SLOW_NETWORK: Network = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOWER_NETWORK: Network = {
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};

// As text: functions handed to the page would be rewritten by tsx into calls the page lacks.
const WATCH = `(() => {
  window.__readyAt = null;
  window.__rowsAt = null;
  window.__rowsLaidOutAt = null;
  const rowShown = () => {
    const row = document.querySelector('[data-testid^="route-row-"]');
    const box = row && row.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (window.__rowsLaidOutAt === null && rowShown()) window.__rowsLaidOutAt = performance.now();
    // The tabs may be drawn behind the splash: they count once it has gone.
    if (document.querySelector('[data-testid="splash"]')) return;
    const now = performance.now();
    if (window.__readyAt === null &&
        document.querySelector('[data-testid="tab-Tracks"], [data-testid="baseline-ready"]')) {
      window.__readyAt = now;
    }
    if (window.__rowsAt === null && rowShown()) window.__rowsAt = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

type Start = { ready: number; rows: number | null; laidOut: number | null; heap: number | null };

async function startOnce(browser: Browser, url: string, slow: Network | null, app: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'sk-SK',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slow });
    }
    await page.addInitScript({ content: WATCH });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__readyAt !== null', null, { timeout: 90_000 });
    if (app) await page.waitForFunction('window.__rowsAt !== null', null, { timeout: 90_000 });
    const ready = (await page.evaluate('window.__readyAt')) as number;
    const rows = (await page.evaluate('window.__rowsAt')) as number | null;
    const laidOut = (await page.evaluate('window.__rowsLaidOutAt')) as number | null;
    let heap: number | null = null;
    if (!slow) {
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    const overFloor = (at: number | null) => (at === null ? null : at - FLOOR_MS);
    return { ready: ready - FLOOR_MS, rows: overFloor(rows), laidOut: overFloor(laidOut), heap };
  } finally {
    await context.close();
  }
}

async function main() {
  const { app, baseline } = await startBuilds();
  const browser = await launchChromium();
  try {
    // One start of each to warm the stand-ins (their packed files) and the machine.
    await startOnce(browser, app.url, null, true);
    await startOnce(browser, baseline.url, null, false);
    let missed = false;
    for (const [label, slow, rounds] of [
      ['local network', null, FAST.rounds],
      ['1.6 Mbit/s, 150 ms round trip', SLOW_NETWORK, 5],
      ['400 kbit/s, 400 ms round trip', SLOWER_NETWORK, 3],
    ] as const) {
      const apps: Start[] = [];
      const baselines: Start[] = [];
      for (let i = 0; i < rounds; i++) {
        apps.push(await startOnce(browser, app.url, slow, true));
        baselines.push(await startOnce(browser, baseline.url, slow, false));
      }
      const appReady = apps.map((s) => s.ready);
      const baseReady = baselines.map((s) => s.ready);
      const ratio = median(appReady) / median(baseReady);
      console.log(
        `start over the ${FLOOR_MS} ms floor, ${label} (min / median / max of ${rounds}): ` +
          `app ${spread(appReady)}, skeleton floor ${spread(baseReady)}, ratio ${ratio.toFixed(2)}×`,
      );
      const rows = apps.map((s) => s.rows as number);
      console.log(
        `  app's route rows seen once the splash has gone, over the floor: ${spread(rows)}`,
      );
      // Laid out behind the splash before its floor ends, the rows are seen with the tab bar.
      const laidOut = apps.map((s) => s.laidOut as number);
      console.log(
        `  app's route rows first laid out (behind the splash), over the floor: ${spread(laidOut)}`,
      );
      if (slow) {
        console.log(`  goal: ratio ≤ ${SLOW.ratioGoal.toFixed(2)}×`);
        missed ||= ratio > SLOW.ratioGoal;
        if (slow === SLOW_NETWORK) {
          console.log(`  goal: tab bar and rows within ${SLOW.goalMs} ms over the floor`);
          missed ||= Math.max(median(appReady), median(rows)) > SLOW.goalMs;
        }
      } else {
        console.log(`  goal: ratio ≤ ${FAST.ratioGoal.toFixed(2)}×`);
        missed ||= ratio > FAST.ratioGoal;
        const mb = (bytes: number) => bytes / 1024 / 1024;
        const appHeap = apps.map((s) => mb(s.heap as number));
        const baseHeap = baselines.map((s) => mb(s.heap as number));
        console.log(
          `JS heap once ready, after GC: app ${spread(appHeap, 'MB', 1)}, ` +
            `skeleton floor ${spread(baseHeap, 'MB', 1)}, ratio ${(median(appHeap) / median(baseHeap)).toFixed(2)}× (goal ≤ ${HEAP_GOAL.toFixed(2)}×)`,
        );
        missed ||= median(appHeap) / median(baseHeap) > HEAP_GOAL;
      }
    }
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
