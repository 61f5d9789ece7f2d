/*
 * Walks one phone-sized page through the web app's screens, signed out first and then signed in,
 * and runs axe on each stop. The steps form a single journey: each one starts where the one before
 * left the page, so sheets, menus and dialogs have to be closed, and history stepped back, before
 * the next. Findings and uncaught page errors are collected along the way and compared with empty
 * lists only at the end, so one run reports the faults of all the screens it reached.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { launchChromium } from './support/chromium';
import { steadyScreen } from './support/eventually';
import { closePhotoSheet } from './support/photoSheet';
import type { RunningStandIn } from './support/standIn';
import { startWebApp } from './support/webApp';

// Every screen of the web build through axe: no violation of impact "serious" or
// "critical". The brand green the app's look fixes (#00BF0D behind white
// captions, and as the selected tab's tint) is below the contrast ratio; those
// nodes are left to the README and everything else must pass.
const BRAND_GREEN = '#00bf0d';

/**
 * Set once in `beforeAll` and used by the whole file; the long test relies on the page keeping its
 * history and its localStorage between steps.
 */
let browser: Browser;
let web: RunningStandIn;
let page: Page;
/**
 * Filled by the `pageerror` listener from the first load on, so an exception thrown on any visited
 * screen fails the last check of the journey.
 */
const errors: string[] = [];

beforeAll(async () => {
  web = await startWebApp();
  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'sk-SK',
  });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway: a browser that never started must
  // not hide the first error behind a TypeError. The browser goes first, while its server still
  // answers.
  await browser?.close();
  await web?.close();
});

type Finding = { screen: string; rule: string; impact: string; targets: string[] };

/**
 * Waits for the screen to settle before axe reads it, then boils each violation down to the
 * selectors that count, with their colours where axe gives them, so a failed comparison names the
 * element.
 */
async function scan(screen: string): Promise<Finding[]> {
  await steadyScreen(page);
  // The markers inside the map frames are drawn by the stand-in of the map
  // provider's API, not by the app.
  const { violations } = await new AxeBuilder({ page })
    .exclude({ fromFrames: ['iframe', '.smap-marker'] })
    .analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of v.nodes) {
      const selector = node.target.join(' ');
      // The colours come from the data of axe's contrast check. Other rules carry other data or
      // none, hence the optional reads.
      const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // Only a contrast finding with the brand green on either side is passed over; the same node
      // is still reported under another rule. The comparison is plain text, so `BRAND_GREEN` must
      // keep the lower-case spelling.
      if (v.id === 'color-contrast' && [colours?.fgColor, colours?.bgColor].includes(BRAND_GREEN)) {
        continue;
      }
      targets.push(
        colours?.fgColor ? `${selector} (${colours.fgColor} on ${colours.bgColor})` : selector,
      );
    }
    // A violation whose nodes were all passed over leaves no targets and so no finding. With three
    // nodes, one of them green, the finding lists the other two.
    if (targets.length) findings.push({ screen, rule: v.id, impact: v.impact, targets });
  }
  return findings;
}

/**
 * Hidden elements with the same testID are filtered out; otherwise a click or wait could match
 * several and Playwright's strict mode would throw.
 */
const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });

it('the page says it is Slovak and asks for JavaScript in Slovak', async () => {
  // Reads the HTML as the server sends it, before a script runs, since the `lang` and `noscript`
  // texts have to be there without JavaScript.
  const html = await (await fetch(web.url)).text();
  expect(html).toMatch(/<html lang="sk">/);
  expect(html).toMatch(/<noscript[\s\S]*potrebuje zapnutý JavaScript[\s\S]*<\/noscript/);
});

// About thirty screens, each scanned whole: on a loaded machine that takes minutes.
it('has no serious or critical violation on any screen', async () => {
  const findings: Finding[] = [];
  // `go` must end with the screen open, as the scan follows at once. It only collects, so a
  // violation on one screen doesn't stop the visits after it.
  const visit = async (screen: string, go: () => Promise<unknown>) => {
    await go();
    findings.push(...(await scan(screen)));
  };

  await page.goto(web.url);
  await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="route-row-"]').first().waitFor({ timeout: 10_000 });
  // The list is already open after the waits above, so there is nothing to do before the scan.
  await visit('route list', async () => {});
  await visit('filter sheet', () => shown('filter-length-button').click());
  await page.keyboard.press('Escape');
  // x 195 is the middle of the 390 wide viewport, and y 100 lies near its top.
  await page.mouse.click(195, 100);
  await visit('route detail', async () => {
    await page.locator('[data-testid^="route-row-"]').first().click();
    await shown('route-detail-content').waitFor({ timeout: 10_000 });
  });
  await visit('POI sheet', async () => {
    // The event is sent straight to the marker, without Playwright's checks that it is visible and
    // uncovered, which a marker on a map may not pass.
    await page
      .frameLocator('[data-testid="route-map"] iframe')
      .locator('[data-marker-id^="poi-"]')
      .first()
      .dispatchEvent('click');
    await shown('poi-info').waitFor();
  });
  // A click aims at an element's centre by default, where the sheet can lie over its backdrop;
  // this position hits the strip near the top.
  await page.getByLabel('Bottom sheet backdrop').click({ position: { x: 195, y: 40 } });
  await shown('poi-info').waitFor({ state: 'hidden' });
  await visit('route menu', () => shown('route-menu-button').click());
  await shown('route-menu-backdrop').click();
  await visit('e-bikes tab', () => page.getByTestId('tab-Ebikes').click());
  await visit('reservation tab', () => page.getByTestId('tab-Reservation').click());
  await visit('settings tab', () => page.getByTestId('tab-Settings').click());
  await visit('pre-login', async () => {
    await page.getByTestId('tab-Profile').click();
    await shown('prelogin-screen').waitFor();
  });
  await visit('registration', () => shown('prelogin-register').click());
  await page.goBack();
  await visit('login', () => shown('prelogin-login').click());
  await visit('password reset', () => shown('login-forgot').click());
  // Stepping back from the password reset returns to the login form, which is then submitted empty
  // to raise the alert.
  await visit('empty login alert', async () => {
    await page.goBack();
    await shown('login-submit').click();
    await page.getByTestId('alert-dialog').waitFor();
  });
  // The dialog is answered before the journey goes on, so it doesn't stay over the page.
  await page.getByTestId('alert-button-0').click();

  // Signed in: the profile and its screens.
  await page.evaluate(
    (token) => window.localStorage.setItem('userToken', token),
    DEV_SESSION_TOKEN,
  );
  // Loads the app anew, so that it starts with the token just stored. The token could be stored
  // earlier only because the page was already on this origin.
  await page.goto(web.url);
  await page.getByTestId('tab-Profile').click({ timeout: 15_000 });
  // Waiting for the rider's name keeps the scan from judging a profile that is still loading.
  await visit('profile', () => shown('profile-name').filter({ hasText: 'Jana' }).waitFor());
  await visit('reservations', async () => {
    await shown('menu-reservations').click();
    await shown('reservations-list').waitFor();
  });
  await visit('reservation details', () => shown('reservation-toggle').first().click());
  await visit('reservation note', async () => {
    await shown('reservation-edit').first().click();
    await page.locator('textarea, input').filter({ visible: true }).first().waitFor();
  });
  // Two steps back: from the note to the reservations, then to the profile, whose menu the next
  // visit needs.
  await page.goBack();
  await page.goBack();
  await visit('profile editing', async () => {
    await shown('menu-edit-profile').click();
    await shown('profile-name-input').waitFor();
  });
  await page.goBack();
  await visit('favourite routes', () => shown('menu-favorites').click());
  await page.goBack();
  await visit('my routes', () => shown('menu-my-routes').click());
  await page.goBack();
  await visit('add review', async () => {
    await page.getByTestId('tab-Tracks').click();
    await page.locator('[data-testid^="route-row-"]').filter({ visible: true }).first().click();
    await shown('add-review').click();
    await shown('review-text').waitFor();
  });
  await page.goBack();
  await visit('route report', async () => {
    await shown('route-menu-button').click();
    await page.getByText('Nahlásiť trasu').filter({ visible: true }).click();
    await shown('report-text').waitFor();
  });
  await page.goBack();
  await shown('add-review').click();
  await visit('review photo sheet', async () => {
    await shown('review-photos').click();
    await shown('photo-grid').waitFor();
  });
  await closePhotoSheet(page);
  await page.getByTestId('tab-Profile').click();
  await visit('route editing', async () => {
    await shown('menu-my-routes').click();
    await page
      .locator('[data-testid^="rider-route-edit-"]')
      .filter({ visible: true })
      .first()
      .click();
    await shown('edit-form').waitFor({ timeout: 10_000 });
  });
  await visit('route editor photo sheet', async () => {
    await shown('edit-photos').click();
    await shown('photo-grid').waitFor();
    // The grid can appear before its pictures, so the scan also waits for a first tile.
    await shown('photo-tile').first().waitFor();
  });

  expect(findings).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);
