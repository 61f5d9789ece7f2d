import { join } from 'node:path';

import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import type { Page } from 'playwright-core';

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

const PHONE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

async function signInOnProfile(page: Page) {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await page.goto(app.web.url);
  await page.getByTestId('tab-Profile').click({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Prihláste sa' }).click();
  await shown('login-email').fill(DEV_LOGIN.email);
  await shown('login-password').fill(DEV_LOGIN.password);
  await shown('login-submit').click();
  await shown('profile-screen').waitFor();
  await shown('profile-name').waitFor();
}

const endSessions = async () => {
  const ended = await fetch(`${app.web.url}/__admin/sessions?email=${DEV_LOGIN.email}`, {
    method: 'DELETE',
  });
  expect(ended.ok).toBe(true);
};

it('asks nothing for a rider whose session ended, on any row of the Profile tab', async () => {
  const { page, errors } = await openAppPage(app.browser, PHONE);
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  try {
    await signInOnProfile(page);
    await page.getByTestId('tab-Tracks').click();
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown('add-review').click({ timeout: 10_000 });
    await shown('review-text').fill('Po konci relácie');
    await endSessions();
    await shown('review-submit').click();
    expect(await answerAlert(page, 1)).toEqual([
      'Prihlásenie vypršalo',
      'Prihláste sa znova, prosím.',
    ]);
    await shown('login-email').waitFor();

    const from = app.web.app.ctx.requests.length;
    await page.getByTestId('tab-Profile').click();
    await shown('profile-expired').waitFor();
    for (const [row, line] of [
      ['menu-edit-profile', 'edit-profile-ended'],
      ['menu-reservations', 'reservations-ended'],
      ['menu-favorites', 'routes-ended'],
      ['menu-my-routes', 'routes-ended'],
    ]) {
      await shown(row).click();
      await shown(line).getByText('Prihlásiť sa').waitFor();
      await page.goBack();
      await shown('profile-expired').waitFor();
    }
    const asked = app.web.app.ctx.requests.slice(from);
    // No path with a missing rider id, and none of the rider's reads without the session.
    expect(asked.filter((request) => request.path.includes('//'))).toEqual([]);
    expect(
      asked.filter(
        (request) =>
          /^\/rest\/user\/[^/]*\/(full|reservations)$/.test(request.path) ||
          (request.path === '/rest/routes/search' && !request.withSession),
      ),
    ).toEqual([]);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, 'session-ended-profile-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});

it('offers the sign-in when the session ends while the rider reads her reservations', async () => {
  const { page, errors } = await openAppPage(app.browser, PHONE);
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  try {
    await signInOnProfile(page);
    await shown('menu-reservations').click();
    await shown('reservation-7001').waitFor({ timeout: 10_000 });
    await endSessions();
    // The rider opens the list again: its read is refused, the app asks the service once.
    await page.goBack();
    await shown('menu-reservations').click();
    expect(await answerAlert(page, 1)).toEqual([
      'Prihlásenie vypršalo',
      'Prihláste sa znova, prosím.',
    ]);
    await shown('login-email').fill(DEV_LOGIN.email);
    await shown('login-password').fill(DEV_LOGIN.password);
    await shown('login-submit').click();
    // Back on the list, read again with the new session.
    await shown('reservations-screen').waitFor();
    await shown('reservation-7001').waitFor({ timeout: 10_000 });
    expect(await shown('reservations-ended').count()).toBe(0);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, 'session-ended-reading-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});
