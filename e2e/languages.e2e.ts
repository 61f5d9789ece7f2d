/*
 * Drives the built app in Chromium to check which language its texts come in, that they come from
 * the catalogue, and that they fit their boxes. Each test goes through `journey`, which opens a
 * page with a given locale, waits for the tab bar, runs the test's steps and then demands an empty
 * list of page errors. The tests share one running app but no page, so a language chosen in one
 * does not reach the next. Where a text comes from the service, the expected value is taken from
 * its recorded answers or its own constants, while the app's own wording is written out here.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { readSettings } from '../config/settings';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { USER_MESSAGES } from '../dev-service/src/users';
import { answerAlert } from './support/alerts';
import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, phone, startAppInChromium } from './support/journey';
import {
  recordServiceAnswers,
  startInPseudoLocale,
  unmarkedTexts,
  type ServiceAnswers,
} from './support/pseudoLocale';
import { ROUTE_NOUNS, slovakCount } from './support/slovakCount';

const app = startAppInChromium();
/**
 * Upper case because the route menu's label is compared as rendered. The name is read from the
 * settings of the test process, so the expectation follows the configuration instead of fixing one
 * provider.
 */
const MAP_PROVIDER = readSettings(process.env).mapProviderName.toUpperCase();
const AFTER_SPLASH = { timeout: 15_000 };

/**
 * Compared as whole lists, so a changed order fails as well as a changed word. "E-BIKES" is the
 * same in both languages; the other four labels tell them apart.
 */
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

/**
 * Runs one test body on a page of its own. `pseudo` swaps the catalogue for marked texts, and
 * leaving out `token` opens the app signed out. A failure is rethrown after the screenshot, so the
 * test still fails.
 */
async function journey(
  locale: string,
  run: (page: Page, service: ServiceAnswers) => Promise<void>,
  {
    pseudo = false,
    width = 390,
    height = 844,
    token,
  }: { pseudo?: boolean; width?: number; height?: number; token?: string } = {},
) {
  const { page, errors } = await openAppPage(app.browser, {
    ...phone(width, height),
    locale,
    token,
  });
  // Must come before `goto`: the app asks for routes while it starts, and answers that arrive
  // before the recorder listens would be missing from `service`.
  const service = recordServiceAnswers(page);
  try {
    // Also set before the first load, so that the app starts in the marked language and has no
    // earlier texts left on screen.
    if (pseudo) await startInPseudoLocale(page);
    await page.goto(app.web.url);
    await page.getByTestId('tab-Tracks').waitFor(AFTER_SPLASH);
    await run(page, service);
    // Inside the `try`, so a page error in an otherwise passing run gets its screenshot too.
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `languages-${locale}-failure.png`) });
    throw error;
  } finally {
    // Runs after the screenshot, which needs the page still open, and drops the stored language
    // and session along with the page.
    await page.context().close();
  }
}

const settings = (page: Page) => page.getByTestId('settings-screen');

async function openSettings(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await settings(page).waitFor();
}

/** The list header's count in each language, as the catalogues write it. */
const SK_COUNT = (count: number) => `${slovakCount(count, ROUTE_NOUNS)} pre ebike`;
/**
 * English has two forms: 1 gives "1 e-bike route", while 0 and 12 give "0 e-bike routes" and "12
 * e-bike routes".
 */
const EN_COUNT = (count: number) => `${count} e-bike ${count === 1 ? 'route' : 'routes'}`;

/** How many routes the first search answer holds. */
const searchCount = async (service: ServiceAnswers) =>
  Object.keys(((await service.first('/rest/routes')) as { data: object }).data).length;

// Slovak is chosen for more than its own locale: a Czech browser gets it too, while a German one,
// which has no catalogue among these cases, gets English.
it.each([
  ['en-GB', TABS_EN, 'E-bike routes', EN_COUNT],
  ['de-DE', TABS_EN, 'E-bike routes', EN_COUNT],
  ['cs-CZ', TABS_SK, 'Trasy pre ebike', SK_COUNT],
])(
  'a %s browser gets the tab bar %j and the route list "%s"',
  async (locale, labels, title, count) => {
    await journey(locale, async (page, service) => {
      // Reads the labels again until they match, since `evaluateAll` takes what is there at that
      // moment and does not wait.
      await eventually(async () => expect(await tabLabels(page)).toEqual(labels));
      await page
        .getByRole('heading', { name: title, exact: true })
        .filter({ visible: true })
        .waitFor();
      // Counts the keys of `data`, which works for an array as well as for an object keyed by id.
      // The header is then compared with this number, so the seed can grow without a change here.
      const routes = await searchCount(service);
      // Slovak uses another plural from five up than for two to four, so the Czech case checks the
      // form for larger counts.
      expect(routes).toBeGreaterThan(4);
      await eventually(async () =>
        expect(await page.getByTestId('route-list-header').innerText()).toBe(count(routes)),
      );
    });
  },
);

it('an English browser gets English settings; "Slovenčina" turns every text Slovak at once, for good', async () => {
  await journey('en-GB', async (page) => {
    await openSettings(page);
    const group = page.getByRole('radiogroup', { name: 'Language' });
    await group.waitFor();
    for (const name of ['Settings', 'Location sharing', 'Terms of use', 'Contact us']) {
      await settings(page).getByText(name, { exact: true }).waitFor();
    }
    // English was on screen while this option was selected, so it came from the browser's locale
    // and not from a stored choice.
    expect(await group.getByRole('radio', { name: 'As on the phone' }).isChecked()).toBe(true);

    await group.getByRole('radio', { name: 'Slovenčina' }).click();
    await eventually(async () => expect(await tabLabels(page)).toEqual(TABS_SK));
    // `isVisible` answers at once, unlike `waitFor`. Once the tab bar is Slovak, the settings must
    // be as well, so a screen that changed later would fail here.
    for (const name of ['Nastavenia', 'Zdieľanie polohy', 'Podmienky používania', 'Jazyk']) {
      expect(await settings(page).getByText(name, { exact: true }).isVisible()).toBe(true);
    }
    // `count` includes hidden elements, so the English title may not linger in the screen even
    // unseen.
    expect(await settings(page).getByText('Settings', { exact: true }).count()).toBe(0);

    // The browser still reports en-GB after the reload, so Slovak can only come back from what the
    // app stored.
    await page.reload();
    await page.getByTestId('tab-Tracks').waitFor(AFTER_SPLASH);
    await eventually(async () => expect(await tabLabels(page)).toEqual(TABS_SK));
    await openSettings(page);
    // The group's accessible name is translated too, so the English name used above would no
    // longer find it.
    const kept = page.getByRole('radiogroup', { name: 'Jazyk' });
    expect(await kept.getByRole('radio', { name: 'Slovenčina' }).isChecked()).toBe(true);
  });
});

it('the tab bar and the settings show no text that missed the catalogue', async () => {
  await journey(
    'sk-SK',
    async (page) => {
      // The marks must enclose the whole label, which also shows that the pseudo language is in
      // effect before anything is checked.
      await eventually(async () => expect((await tabLabels(page))[0]).toMatch(/^⟦.+⟧$/));
      // What the service wrote is shown as sent, so the check finds it.
      const row = page.locator('[data-testid^="route-row-"]').first();
      expect(await unmarkedTexts(row)).not.toEqual([]);
      await openSettings(page);
      await settings(page).getByRole('radiogroup').waitFor();
      const shown = page.locator('[data-testid="settings-screen"], [data-testid^="tab-"]');
      // A locator that matches nothing would give an empty list of unmarked texts and pass, so the
      // number of elements is checked first.
      expect(await shown.count()).toBeGreaterThan(5);
      expect(await unmarkedTexts(shown)).toEqual([]);
    },
    { pseudo: true },
  );
});

it("an English browser gets the login in English, and its alerts; the service's message as sent", async () => {
  await journey('en-GB', async (page) => {
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('link', { name: 'Sign in', exact: true }).click();
    await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
    const email = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');
    expect(await email.getAttribute('placeholder')).toBe('Your email');
    expect(await password.getAttribute('placeholder')).toBe('Password');
    expect(await page.getByTestId('login-forgot').innerText()).toBe('Forgot your password?');
    expect(await page.getByTestId('login-submit').innerText()).toBe('SIGN IN');

    // Submitted with both fields empty, which the app answers with its own text, hence English in
    // both title and message.
    await page.getByTestId('login-submit').click();
    expect(await answerAlert(page)).toEqual(['Sign in', 'To sign in, please enter your email']);
    await email.fill(DEV_LOGIN.email);
    await password.fill('zle-heslo');
    await page.getByTestId('login-submit').click();
    // The two parts have different sources: the title is the app's and is translated, the message
    // is the service's and stays as it was sent.
    expect(await answerAlert(page)).toEqual(['Error', USER_MESSAGES.loginBad]);
  });
});

it('an English browser gets the route detail in English, the route as the service wrote it', async () => {
  await journey('en-GB', async (page, service) => {
    await page.getByTestId('route-row-3').click();
    // The expected name comes from the answer this page received, so the check holds whatever the
    // seed calls the route.
    const route = (await service.first('/rest/routes/3/full')) as { name: string };
    await eventually(async () =>
      expect(await page.getByTestId('route-name').first().innerText()).toBe(route.name),
    );
    for (const title of ['Route description', 'Gallery', 'News and reviews']) {
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Route menu', exact: true }).click();
    // `allInnerTexts` does not wait, so the list is read only once the entry for keeping the route
    // is there. Read sooner, it could be short by that item.
    await page.getByTestId('route-menu-keep').waitFor();
    const items = await page.getByRole('menuitem').allInnerTexts();
    expect(items.map((text) => text.trim())).toEqual([
      'Report this route',
      'Show/hide e-bike POIs',
      `Show/hide ${MAP_PROVIDER} POIs`,
      'Share route',
      'Download GPX',
      'Navigate to the start',
      'Save to phone',
    ]);
    await page.getByRole('button', { name: 'Close menu', exact: true }).click();
    await page.getByTestId('route-menu').waitFor({ state: 'detached' });
  });
});

/** The screens of the marked run, each opened from the start: signed in with a token. */
const MARKED_SCREENS: [string, string | undefined, (page: Page) => Promise<void>][] = [
  [
    'the route list',
    undefined,
    async (page) => {
      await page.locator('[data-testid^="route-row-"]').first().waitFor();
      // The number stands outside the marks, as in "12⟦…⟧", so the pattern allows leading digits
      // and wants everything after them marked.
      await eventually(async () =>
        expect(await page.getByTestId('route-list-header').innerText()).toMatch(/^\d+⟦.+⟧$/),
      );
    },
  ],
  [
    'the route detail',
    undefined,
    async (page) => {
      // Opens the route and waits for its name, a gallery tile, a review and the menu in turn. The
      // text check that follows reads the page once, so a part that had not arrived would go
      // unchecked.
      await page.getByTestId('route-row-3').click();
      await page.getByTestId('route-name').first().waitFor();
      await page.getByTestId('gallery-tile-0').waitFor();
      await page.locator('[data-testid^="review-"]').first().waitFor();
      await page.getByTestId('route-menu-button').click();
      await page.getByTestId('route-menu-keep').waitFor();
    },
  ],
  [
    'the login',
    undefined,
    async (page) => {
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('prelogin-login').click();
      await page.getByTestId('login-submit').waitFor();
    },
  ],
  [
    'the profile',
    DEV_SESSION_TOKEN,
    async (page) => {
      await page.getByTestId('tab-Profile').click();
      // Waits for the name from the signed-in account, so the check does not run on a profile
      // still without its data.
      await page.getByTestId('profile-name').filter({ hasText: 'Jana' }).waitFor();
      await page.getByTestId('menu-reservations').filter({ visible: true }).waitFor();
    },
  ],
];

it.each(MARKED_SCREENS)(
  '%s shows no text that missed the catalogue',
  async (_name, token, open) => {
    await journey(
      'sk-SK',
      async (page, service) => {
        // Comes before `service.texts()`, because opening the screen causes the requests whose
        // texts must be known as the service's.
        await open(page);
        // The map provider's name is a setting of the build, not a text of the app.
        const named = [...(await service.texts()), MAP_PROVIDER];
        // Searches the whole body, passing over the texts in `named`. What remains is neither
        // marked nor from the service, so it was written straight into a screen.
        expect(await unmarkedTexts(page.locator('body'), named)).toEqual([]);
      },
      { pseudo: true, token },
    );
  },
);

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

// The narrow size leaves the five tab labels the least room: 320 px is 64 px for each if they
// share it evenly.
it.each([
  [390, 844],
  [320, 568],
])('at %dx%d the English tab bar and settings show every text whole', async (width, height) => {
  await journey(
    'en-GB',
    async (page) => {
      await eventually(async () => expect(await tabLabels(page)).toEqual(TABS_EN));
      await openSettings(page);
      // `cutTexts` looks at once and gives an empty list for a screen not yet drawn, so the
      // settings must be there first.
      await settings(page).getByRole('radiogroup', { name: 'Language' }).waitFor();
      const shown = page.locator('[data-testid="settings-screen"], [data-testid^="tab-"]');
      // A text counts as cut when its content is over 1 px larger than its box in either
      // direction: 101 px in a 100 px box passes, 102 px is reported. The spare pixel absorbs the
      // rounding of these sizes.
      expect(await cutTexts(shown)).toEqual([]);
      await page.screenshot({ path: join(SHOTS, `languages-en-settings-${width}.png`) });
    },
    { width, height },
  );
});
