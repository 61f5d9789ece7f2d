import { join } from 'node:path';

import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { answerAlert } from './support/alerts';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// The service ends the rider's session while a form is open: a file of its own,
// as the development session is gone for the rest of the stand-in's run.
const app = startAppInChromium();

it('offers the login when the session ended, keeps the text, and sends it once signed in again', async () => {
  const { page, errors } = await openAppPage(app.browser, {
    token: DEV_SESSION_TOKEN,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const text = 'Po vypršaní prihlásenia';
  try {
    await page.goto(app.web.url);
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown('add-review').click({ timeout: 10_000 });
    await shown('review-text').fill(text);

    const ended = await fetch(`${app.web.url}/__admin/sessions?email=${DEV_LOGIN.email}`, {
      method: 'DELETE',
    });
    expect(await ended.json()).toEqual({ ended: 1 });
    await shown('review-submit').click();
    expect(await answerAlert(page, 1)).toEqual([
      'Prihlásenie vypršalo',
      'Prihláste sa znova, prosím.',
    ]);
    await shown('login-email').fill(DEV_LOGIN.email);
    await shown('login-password').fill(DEV_LOGIN.password);
    await shown('login-submit').click();

    // Back on the form with what was typed; now it goes through.
    await shown('review-text').waitFor({ timeout: 10_000 });
    expect(await shown('review-text').inputValue()).toBe(text);
    await shown('review-submit').click();
    expect((await answerAlert(page))[0]).toBe('Hodnotenie úspešné');
    const stored = app.web.app.ctx.state.routeData.reviews
      .get(3)!
      .filter((review) => review.reviewText === text);
    expect(stored.map((review) => review.uid)).toEqual([101]);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, 'session-expiry-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});
