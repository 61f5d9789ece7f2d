import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { siteRecordsOf } from '../dev-service/src/sitePages';
import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

const app = startAppInChromium();
let page: Page;
let errors: string[];
let navigationStates: { url: string; loading: boolean }[];

beforeEach(async () => {
  ({ page, errors } = await openAppPage(app.browser));
  navigationStates = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('Reservation navigation state')) return;
    void message
      .args()[1]
      ?.jsonValue()
      .then((state: { url: string; loading: boolean }) => navigationStates.push(state));
  });
});

afterEach(async () => {
  const name = expect.getState().currentTestName?.replace(/\W+/g, '-') ?? 'web';
  await page.screenshot({ path: join(ARTIFACTS, `webContent-${name}.png`) });
  await page.context().close();
});

/** Opens the app at a tab's own address, so the route list's map is never started. */
async function openTab(path: string, token?: string) {
  // The init script runs in every frame: only the app's own window stores the token.
  if (token) {
    await page.addInitScript(
      `if (window === window.top) localStorage.setItem('userToken', ${JSON.stringify(token)})`,
    );
  }
  await page.goto(`${app.web.url}${path}`);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
}

const frameOf = (testID: string) => page.frameLocator(`[data-testid="${testID}"] iframe`);
const frameSrc = (testID: string) =>
  page.locator(`[data-testid="${testID}"] iframe`).getAttribute('src');
/** Waits until the page in the view's frame has this title. */
const showsPage = (testID: string, title: string) =>
  eventually(
    async () =>
      expect(await frameOf(testID).locator('h1').innerText({ timeout: 1000 })).toBe(title),
    8000,
  );

it('shows the catalogue, opens site pages afresh, hands reservation links over and lets off-site pages load', async () => {
  await openTab('/e-bikes', DEV_SESSION_TOKEN);
  await showsPage('ebikes-webview', 'E-bike požičovňa');
  await page.getByTestId('ebikes-loading').waitFor({ state: 'detached' });

  // Another site page becomes the tab's own address.
  await frameOf('ebikes-webview').getByTestId('to-contact').click();
  await eventually(async () =>
    expect(await frameSrc('ebikes-webview')).toBe(`${app.web.url}/kontaktujte-nas`),
  );
  await showsPage('ebikes-webview', 'Kontaktujte nás');
  await frameOf('ebikes-webview').getByTestId('to-catalogue').click();
  await showsPage('ebikes-webview', 'E-bike požičovňa');

  await frameOf('ebikes-webview').getByTestId('reserve-1').click();
  await page.getByTestId('reservation-webview').waitFor();
  await showsPage('reservation-webview', 'Rezervácia e-bicykla');
  // The link is not passed on, and the catalogue stays where it was.
  expect(await frameSrc('reservation-webview')).toBe(`${app.web.url}/e-bike/rezervacia`);
  expect(await frameSrc('ebikes-webview')).toBe(`${app.web.url}/e-bike-pozicovna`);
  // A browser frame gets no request headers: the README says so.
  await eventually(async () =>
    expect(
      await frameOf('reservation-webview').getByTestId('header-x-auth-token').innerText(),
    ).toBe('X-Auth-Token: nie'),
  );

  // A page off the site loads in the catalogue's view as it is.
  await page.getByTestId('tab-Ebikes').click();
  await frameOf('ebikes-webview').getByTestId('to-look-alike').click();
  const lookAlike = siteRecordsOf(app.web.app).hosts?.lookAlike;
  await eventually(() => expect(lookAlike?.received.length ?? 0).toBeGreaterThan(0));
  await showsPage('ebikes-webview', 'Napodobenina stránky požičovne');
  expect(lookAlike?.received[0]?.headers['x-auth-token']).toBeUndefined();
  expect(await frameSrc('ebikes-webview')).toBe(`${app.web.url}/e-bike-pozicovna`);
  expect(errors).toEqual([]);
});

it('keeps the reservation tab on its pages, the payment gateway and the share service', async () => {
  await openTab('/rezervacia');
  const reservation = frameOf('reservation-webview');
  await showsPage('reservation-webview', 'Rezervácia e-bicykla');
  await page.getByText('Rezervácia', { exact: true }).waitFor();

  // Off the reservation pages: back to the start page with a fresh mark.
  await reservation.getByTestId('to-catalogue').click();
  await eventually(async () =>
    expect(await frameSrc('reservation-webview')).toMatch(/\/e-bike\/rezervacia\?t=\d{1,3}$/),
  );
  await showsPage('reservation-webview', 'Rezervácia e-bicykla');

  // An account page also hands over to the Profile tab.
  await reservation.getByTestId('to-account').click();
  await eventually(async () =>
    expect(await page.getByTestId('tab-Profile').getAttribute('aria-selected')).toBe('true'),
  );

  await page.getByTestId('tab-Reservation').click();
  await reservation.getByTestId('to-step-2').click();
  // Followed in place, and reported as the view's navigation state.
  const step2 = `${app.web.url}/e-bike/rezervacia/krok-2`;
  await eventually(() => expect(page.frames().map((frame) => frame.url())).toContain(step2));
  await eventually(() =>
    expect(navigationStates).toContainEqual(
      expect.objectContaining({ url: step2, loading: false }),
    ),
  );
  await reservation.getByTestId('to-payment').click();
  const { hosts } = siteRecordsOf(app.web.app);
  await eventually(() => expect(hosts?.payment?.received.length ?? 0).toBeGreaterThan(0));
  await showsPage('reservation-webview', 'Platobná brána');
  expect(hosts?.payment?.received[0]?.headers['x-auth-token']).toBeUndefined();
  expect(errors).toEqual([]);
});

it('opens the terms page from Settings, goes back, and shows the version', async () => {
  await openTab('/nastavenia');
  await page.getByTestId('settings-version').waitFor();
  await eventually(async () =>
    expect(await page.getByTestId('settings-version').innerText()).toBe('v1.0.0 (1)'),
  );
  await page.getByTestId('settings-terms').click();
  await showsPage('page-webview', 'Všeobecné obchodné podmienky');
  await page.screenshot({ path: join(ARTIFACTS, 'webContent-terms.png') });
  await page.getByRole('button', { name: 'Späť' }).click();
  await page.getByTestId('page-webview').waitFor({ state: 'detached' });
  await eventually(async () =>
    expect(await page.getByText('Nastavenia', { exact: true }).isVisible()).toBe(true),
  );
  expect(errors).toEqual([]);
});
