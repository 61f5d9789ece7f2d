import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import type { RunningStandIn } from './standIn';
import { startWebApp } from './webApp';

/** Where journeys leave their screenshots. */
export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export type AppInChromium = { readonly browser: Browser; readonly web: RunningStandIn };

/**
 * Starts the stand-in with the web build and a Chromium for the journeys of one file,
 * and closes both after them. Read the fields inside tests, once `beforeAll` has run.
 */
export function startAppInChromium(): AppInChromium {
  let browser: Browser | undefined;
  let web: RunningStandIn | undefined;
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    web = await startWebApp();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await web?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('Chromium is not running yet');
      return browser;
    },
    get web() {
      if (!web) throw new Error('The stand-in is not running yet');
      return web;
    },
  };
}

/** A phone's context of that size: touch, a double-density screen and a Slovak phone's locale. */
export const phone = (width: number, height: number): BrowserContextOptions => ({
  viewport: { width, height },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'sk-SK',
});

export type AppPageOptions = BrowserContextOptions & {
  /** A session token to find stored, so the app starts signed in. */
  token?: string;
};

/**
 * A phone-sized page in a context of its own (axe needs one), collecting the page's
 * uncaught errors. It is not navigated yet, so callers can watch its requests first.
 */
export async function openAppPage(
  browser: Browser,
  { token, ...contextOptions }: AppPageOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    // A Slovak phone unless a journey names another language.
    locale: 'sk-SK',
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (token) {
    await page.addInitScript(
      // Init scripts run in every frame; the map's sandboxed frame has no storage.
      (stored) => {
        if (window.top === window) window.localStorage.setItem('userToken', stored);
      },
      token,
    );
  }
  return { page, errors };
}

/**
 * One journey on a phone (390 wide, touch, a dense screen) from the app's start
 * with the tab bar up: signed in when `token` is given. The page must end
 * without uncaught errors; a failure leaves `<name>-failure.png` in the artifacts.
 */
export async function phoneJourney(
  app: AppInChromium,
  name: string,
  token: string | undefined,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const { page, errors } = await openAppPage(app.browser, {
    token,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  try {
    await page.goto(app.web.url);
    await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
    await run(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `${name}-failure.png`) });
    throw error;
  } finally {
    await page.context().close();
  }
}

/**
 * Serious and critical findings of axe on the screen shown, map frames left out.
 * `withoutContrast` passes over colour contrast: white on the brand green is the rental's look.
 */
export async function accessibilityFaults(
  page: Page,
  { withoutContrast = false }: { withoutContrast?: boolean } = {},
): Promise<string[]> {
  let axe = new AxeBuilder({ page }).exclude('iframe');
  if (withoutContrast) axe = axe.disableRules(['color-contrast']);
  const { violations } = await axe.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
}
