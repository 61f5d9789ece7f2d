// How long after the splash's 2000 ms floor the five tabs appear on a fresh
// start (no stored session, an empty browser cache), on the web build in
// Chromium against the stand-in: on the local network, and with the network
// slowed to 1.6 Mbit/s down, 750 kbit/s up and a 150 ms round trip.
// Run after a web build: npx tsx bench/startup.ts
// (E2E_PORT and E2E_DIST name the build as for the journeys.)
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startWebApp } from '../e2e/support/webApp';
import { median } from './support/stats';

const FLOOR_MS = 2000;
const FAST = { rounds: 5, goalMs: 350 };
const SLOW = { rounds: 2, goalMs: 6000 };
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// As text: functions handed to the page would be rewritten by tsx into calls the page lacks.
const WATCH_TABS = `(() => {
  window.__tabsAt = null;
  new MutationObserver((_, observer) => {
    // The tabs may be drawn behind the splash: they count once it has gone.
    if (
      document.querySelector('[data-testid="tab-Tracks"]') &&
      !document.querySelector('[data-testid="splash"]')
    ) {
      window.__tabsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Milliseconds from the start of navigation to the tab bar, in a fresh context. */
async function startOnce(browser: Browser, url: string, slow: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.addInitScript({ content: WATCH_TABS });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__tabsAt !== null', null, { timeout: 60_000 });
    return (await page.evaluate('window.__tabsAt')) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const web = await startWebApp();
  const browser = await launchChromium();
  try {
    // One start to warm the stand-in (its packed bundle) and the machine.
    await startOnce(browser, web.url, false);
    let missed = false;
    for (const [label, slow, { rounds, goalMs }] of [
      ['local network', false, FAST],
      ['1.6 Mbit/s, 150 ms round trip', true, SLOW],
    ] as const) {
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) times.push(await startOnce(browser, web.url, slow));
      const over = median(times) - FLOOR_MS;
      missed ||= over > goalMs;
      console.log(
        `start over the ${FLOOR_MS} ms floor, ${label}: ${over.toFixed(0)} ms ` +
          `(median of ${rounds}, goal ≤ ${goalMs} ms)`,
      );
    }
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
