import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import type { RunningStandIn } from './support/standIn';
import { startWebApp } from './support/webApp';

let browser: Browser;
let web: RunningStandIn;

beforeAll(async () => {
  web = await startWebApp();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
});

it('serves the web build from the stand-in and renders the registered root', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(web.url);
  await expect(page.title()).resolves.toBe('Velomir');
  await page.locator('#root [data-testid="app-root"]').waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
});
