import type { Page } from 'playwright-core';

import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { answerAlert } from './support/alerts';
import { phoneJourney, startAppInChromium } from './support/journey';

// The service ends the rider's sessions while she uses the app: a file of its own,
// as the development session is gone for the rest of the stand-in's run.
const app = startAppInChromium();

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function endSessions() {
  const ended = await fetch(`${app.web.url}/__admin/sessions?email=${DEV_LOGIN.email}`, {
    method: 'DELETE',
  });
  expect(ended.ok).toBe(true);
}

async function logIn(page: Page) {
  await shown(page, 'login-email').fill(DEV_LOGIN.email);
  await shown(page, 'login-password').fill(DEV_LOGIN.password);
  await shown(page, 'login-submit').click();
}

async function signInOnProfile(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('link', { name: 'Prihláste sa' }).click();
  await logIn(page);
  await shown(page, 'profile-name').waitFor();
}

const expiredAlert = ['Prihlásenie vypršalo', 'Prihláste sa znova, prosím.'];

it('offers the login when the session ended, keeps the text, and sends it once signed in again', async () => {
  const text = 'Po vypršaní prihlásenia';
  await phoneJourney(app, 'session-expiry', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown(page, 'add-review').click({ timeout: 10_000 });
    await shown(page, 'review-text').fill(text);

    await endSessions();
    await shown(page, 'review-submit').click();
    expect(await answerAlert(page, 1)).toEqual(expiredAlert);
    await logIn(page);

    // Back on the form with what was typed; now it goes through.
    await shown(page, 'review-text').waitFor({ timeout: 10_000 });
    expect(await shown(page, 'review-text').inputValue()).toBe(text);
    await shown(page, 'review-submit').click();
    expect((await answerAlert(page))[0]).toBe('Hodnotenie úspešné');
  });
  const stored = app.web.app.ctx.state.routeData.reviews
    .get(3)!
    .filter((review) => review.reviewText === text);
  expect(stored.map((review) => review.uid)).toEqual([101]);
});

it('asks nothing for a rider whose session ended, on any row of the Profile tab', async () => {
  await phoneJourney(app, 'session-ended-profile', undefined, async (page) => {
    await signInOnProfile(page);
    await page.getByTestId('tab-Tracks').click();
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown(page, 'add-review').click({ timeout: 10_000 });
    await shown(page, 'review-text').fill('Po konci relácie');
    await endSessions();
    await shown(page, 'review-submit').click();
    expect(await answerAlert(page, 1)).toEqual(expiredAlert);
    await shown(page, 'login-email').waitFor();

    const from = app.web.app.ctx.requests.length;
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'profile-expired').waitFor();
    for (const [row, line] of [
      ['menu-edit-profile', 'edit-profile-ended'],
      ['menu-reservations', 'reservations-ended'],
      ['menu-favorites', 'routes-ended'],
      ['menu-my-routes', 'routes-ended'],
    ]) {
      await shown(page, row).click();
      await shown(page, line).getByText('Prihlásiť sa').waitFor();
      await page.goBack();
      await shown(page, 'profile-expired').waitFor();
    }
    const asked = app.web.app.ctx.requests.slice(from);
    // No path with a missing rider id, and none of the rider's reads without the session.
    expect(asked.filter((request) => request.path.includes('//'))).toEqual([]);
    expect(
      asked.filter(
        (request) =>
          /^\/rest\/user\/[^/]*\/(full|reservations)$/.test(request.path) ||
          // favourites and own routes are searches that name no rider but by the session
          (request.method === 'POST' && request.path === '/rest/routes' && !request.withSession),
      ),
    ).toEqual([]);
  });
});

it('offers the sign-in when the session ends while the rider reads her reservations', async () => {
  await phoneJourney(app, 'session-ended-reading', undefined, async (page) => {
    await signInOnProfile(page);
    await shown(page, 'menu-reservations').click();
    await shown(page, 'reservation-7001').waitFor({ timeout: 10_000 });
    await endSessions();
    // The rider opens the list again: its read is refused, the app asks the service once.
    await page.goBack();
    await shown(page, 'menu-reservations').click();
    expect(await answerAlert(page, 1)).toEqual(expiredAlert);
    await logIn(page);
    // Back on the list, read again with the new session.
    await shown(page, 'reservations-screen').waitFor();
    await shown(page, 'reservation-7001').waitFor({ timeout: 10_000 });
    expect(await shown(page, 'reservations-ended').count()).toBe(0);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  });
});
