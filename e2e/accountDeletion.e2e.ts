import { join } from 'node:path';

import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { answerAlert } from './support/alerts';
import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// Jana's account is gone for the rest of this stand-in's run: a file of its own.
const app = startAppInChromium();

it("a rider deletes her account on the site's page and the app signs her out", async () => {
  const { page, errors } = await openAppPage(app.browser, {
    token: DEV_SESSION_TOKEN,
    locale: 'sk-SK',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // Collected from before the first load, and from the embedded frame as well, so the check at the
  // end covers the whole journey.
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const frame = page.frameLocator('[data-testid="page-webview"] iframe');
  const state = app.web.app.ctx.state;
  try {
    await page.goto(`${app.web.url}/profil`);
    await shown('menu-remove-account').click({ timeout: 15_000 });
    expect(await answerAlert(page, 1)).toEqual([
      'Zrušiť účet',
      'Naozaj chcete zrušiť svoj účet? Všetky vaše údaje budú vymazané.',
    ]);

    await frame.getByTestId('delete-account-submit').click({ timeout: 10_000 });
    // The heading is read with a short timeout and tried again, since the frame may still show the
    // form when the first read comes.
    await eventually(async () =>
      expect(await frame.locator('h1').innerText({ timeout: 1000 })).toBe('Účet bol zrušený'),
    );
    expect(state.users.some((user) => user.uid === 101)).toBe(false);
    // Removing the user alone would not do: a session left behind would keep its token valid.
    expect([...state.sessions.values()].filter((session) => session.uid === 101)).toEqual([]);

    await shown('webview-back').click();
    expect(await answerAlert(page)).toEqual(['Váš účet bol zrušený.', '']);
    await shown('prelogin-screen').waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
    // The token went to the page in the form's body, never in an address.
    expect(addresses.filter((address) => address.includes(DEV_SESSION_TOKEN))).toEqual([]);
    expect(errors).toEqual([]);
  } catch (error) {
    // Taken before `finally` closes the context, after which there would be no page to picture.
    await page.screenshot({ path: join(ARTIFACTS, 'account-deletion-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});
