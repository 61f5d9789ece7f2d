import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, phone, startAppInChromium } from './support/journey';
import { unmarkedTexts, startInPseudoLocale } from './support/pseudoLocale';

const app = startAppInChromium();
const AFTER_SPLASH = { timeout: 15_000 };

const TABS_SK = ['TRASY', 'E-BIKES', 'REZERVÁCIA', 'PROFIL', 'NASTAVENIA'];
const TABS_EN = ['ROUTES', 'E-BIKES', 'BOOKING', 'PROFILE', 'SETTINGS'];

/** The tab bar's labels, left to right. */
const tabLabels = (page: Page) =>
  page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((tabs) =>
      tabs
        .filter((tab) => /^tab-[A-Z]\w+$/.test(tab.getAttribute('data-testid') ?? ''))
        .map((tab) => tab.textContent?.trim() ?? ''),
    );

/** Screenshots for a look by eye; kept out of the checkout. */
const SHOTS = process.env.SCREENSHOT_DIR ?? '/tmp';

async function journey(
  locale: string,
  run: (page: Page) => Promise<void>,
  { pseudo = false, width = 390, height = 844 } = {},
) {
  const { page, errors } = await openAppPage(app.browser, { ...phone(width, height), locale });
  try {
    if (pseudo) await startInPseudoLocale(page);
    await page.goto(app.web.url);
    await page.getByTestId('tab-Tracks').waitFor(AFTER_SPLASH);
    await run(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `languages-${locale}-failure.png`) });
    throw error;
  } finally {
    await page.context().close();
  }
}

const settings = (page: Page) => page.getByTestId('settings-screen');

async function openSettings(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await settings(page).waitFor();
}

it.each([
  ['en-GB', TABS_EN],
  ['de-DE', TABS_EN],
  ['cs-CZ', TABS_SK],
])('a %s browser gets the tab bar %j', async (locale, labels) => {
  await journey(locale, async (page) => {
    await eventually(async () => expect(await tabLabels(page)).toEqual(labels));
  });
});

it('an English browser gets English settings; "Slovenčina" turns every text Slovak at once, for good', async () => {
  await journey('en-GB', async (page) => {
    await openSettings(page);
    const group = page.getByRole('radiogroup', { name: 'Language' });
    await group.waitFor();
    for (const name of ['Settings', 'Location sharing', 'Terms of use', 'Contact us']) {
      await settings(page).getByText(name, { exact: true }).waitFor();
    }
    expect(await group.getByRole('radio', { name: 'As on the phone' }).isChecked()).toBe(true);

    await group.getByRole('radio', { name: 'Slovenčina' }).click();
    await eventually(async () => expect(await tabLabels(page)).toEqual(TABS_SK));
    for (const name of ['Nastavenia', 'Zdieľanie polohy', 'Podmienky používania', 'Jazyk']) {
      expect(await settings(page).getByText(name, { exact: true }).isVisible()).toBe(true);
    }
    expect(await settings(page).getByText('Settings', { exact: true }).count()).toBe(0);

    await page.reload();
    await page.getByTestId('tab-Tracks').waitFor(AFTER_SPLASH);
    await eventually(async () => expect(await tabLabels(page)).toEqual(TABS_SK));
    await openSettings(page);
    const kept = page.getByRole('radiogroup', { name: 'Jazyk' });
    expect(await kept.getByRole('radio', { name: 'Slovenčina' }).isChecked()).toBe(true);
  });
});

it('the tab bar and the settings show no text that missed the catalogue', async () => {
  await journey(
    'sk-SK',
    async (page) => {
      await eventually(async () => expect((await tabLabels(page))[0]).toMatch(/^⟦.+⟧$/));
      // What the service wrote is shown as sent, so the check finds it.
      const row = page.locator('[data-testid^="route-row-"]').first();
      expect(await unmarkedTexts(row)).not.toEqual([]);
      await openSettings(page);
      await settings(page).getByRole('radiogroup').waitFor();
      const shown = page.locator('[data-testid="settings-screen"], [data-testid^="tab-"]');
      expect(await shown.count()).toBeGreaterThan(5);
      expect(await unmarkedTexts(shown)).toEqual([]);
    },
    { pseudo: true },
  );
});

/** Texts on screen, within `scope`, that their box cuts. */
const cutTexts = (scope: ReturnType<Page['locator']>) =>
  scope.evaluateAll((roots) =>
    roots.flatMap((root) =>
      Array.from(root.querySelectorAll('[dir="auto"]'))
        .filter((text) => text.checkVisibility())
        .filter(
          (text) =>
            text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
        )
        .map((text) => text.textContent),
    ),
  );

it.each([
  [390, 844],
  [320, 568],
])('at %dx%d the English tab bar and settings show every text whole', async (width, height) => {
  await journey(
    'en-GB',
    async (page) => {
      await eventually(async () => expect(await tabLabels(page)).toEqual(TABS_EN));
      await openSettings(page);
      await settings(page).getByRole('radiogroup', { name: 'Language' }).waitFor();
      const shown = page.locator('[data-testid="settings-screen"], [data-testid^="tab-"]');
      expect(await cutTexts(shown)).toEqual([]);
      await page.screenshot({ path: join(SHOTS, `languages-en-settings-${width}.png`) });
    },
    { width, height },
  );
});
