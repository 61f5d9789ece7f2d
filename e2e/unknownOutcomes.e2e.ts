import type { Page } from 'playwright-core';

import { reportsOf } from '../dev-service/src/contributions';
import { reservationsOf } from '../dev-service/src/profile';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { answerAlert, setFault } from './support/alerts';
import { eventually } from './support/eventually';
import { phoneJourney, startAppInChromium } from './support/journey';

// Sends whose outcome the phone cannot know at once: an answer later than the
// sends' 15 s, no connection at all, a sign-in in the middle of a form.
const ABOVE_SEND_TIMEOUT_MS = 17_000;

/**
 * Its fields are getters that throw until `beforeAll` has run, so read `app.web` and `app.browser`
 * only inside tests and hooks.
 */
const app = startAppInChromium();

afterEach(() => setFault(app.web.url, null));

/** The next send to `pathPrefix` is carried out, but answered only after the sends' timeout. */
const answerLate = (pathPrefix: string) =>
  setFault(app.web.url, { lateAnswerMs: ABOVE_SEND_TIMEOUT_MS, pathPrefix, times: 1 });

/**
 * Screens of other tabs stay in the page, so a test id alone could match a hidden copy as well.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const state = () => app.web.app.ctx.state;
const reviewsWith = (routeId: number, text: string) =>
  (state().routeData.reviews.get(routeId) ?? []).filter((review) => review.reviewText === text);

/**
 * The prefix also names the failure screenshot, for example `unknown-late-note-failure.png`.
 */
const journey = (name: string, token: string | undefined, run: (page: Page) => Promise<void>) =>
  phoneJourney(app, `unknown-${name}`, token, run);

it('keeps a report typed signed out through the sign-in, and sends it once', async () => {
  const text = 'Popadané stromy za Lozornom';
  await journey('signed-out-report', undefined, async (page) => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown(page, 'route-menu-button').click({ timeout: 10_000 });
    await shown(page, 'route-menu-report').click();
    await shown(page, 'report-text').fill(text);

    await page.getByTestId('tab-Profile').click();
    await page.getByRole('link', { name: 'Prihláste sa' }).click();
    await shown(page, 'login-email').fill(DEV_LOGIN.email);
    await shown(page, 'login-password').fill(DEV_LOGIN.password);
    await shown(page, 'login-submit').click();
    await shown(page, 'profile-screen').waitFor();

    await page.getByTestId('tab-Tracks').click();
    // The form was left for another tab during the sign-in, so this proves the draft outlived
    // both.
    expect(await shown(page, 'report-text').inputValue()).toBe(text);
    await shown(page, 'report-submit').click();
    expect((await answerAlert(page))[0]).not.toBe('Chyba');
  });
  // Comparing the whole filtered list catches a lost report, a duplicate and a missing uid alike.
  expect(reportsOf(state()).filter((report) => report.text === text)).toEqual([
    { routeId: 3, uid: 101, text },
  ]);
});

it('finds the late review of a rider who renamed herself, and stores it once', async () => {
  const text = 'Po premenovaní, neskorá odpoveď';
  await journey('renamed-review', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'menu-edit-profile').click({ timeout: 10_000 });
    const name = shown(page, 'profile-name-input');
    await name.fill('Jana Nová');
    await shown(page, 'profile-save').click();
    await shown(page, 'profile-screen').waitFor();
    await shown(page, 'profile-name').getByText('Jana Nová').waitFor();

    await page.getByTestId('tab-Tracks').click();
    await page.getByTestId('route-row-7').click({ timeout: 15_000 });
    await shown(page, 'add-review').click({ timeout: 10_000 });
    await shown(page, 'review-text').fill(text);
    // Set only now, because the fault serves a single matching send.
    await answerLate('/routes/7/review');
    await shown(page, 'review-submit').click();
    // The review is stored well before its answer: the app gives up at 15 s, the answer comes at
    // 17 s. The alert below therefore follows a send that had already succeeded.
    await eventually(async () => expect(reviewsWith(7, text)).toHaveLength(1));
    // The check found it under her name of now: the success, not "Chyba".
    expect((await answerAlert(page))[0]).toBe('Hodnotenie úspešné');
  });
  expect(reviewsWith(7, text).map((review) => review.displayName)).toEqual(['Jana Nová']);
}, 45_000);

it('asks about a late note, and sends nothing more when the rider cancels', async () => {
  const note = 'Prídeme o hodinu neskôr';
  // Reads the state afresh on each call; a missing reservation or one without notes counts as an
  // empty list.
  const notes = () =>
    (reservationsOf(state()).find((r) => r.reservationId === 7001)?.notes ?? []).filter(
      (n) => n === note,
    );
  await journey('late-note', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'menu-reservations').click({ timeout: 10_000 });
    const card = shown(page, 'reservation-7001');
    await card.getByTestId('reservation-toggle').click({ timeout: 10_000 });
    await card.getByTestId('reservation-edit').click();
    await shown(page, 'reservation-note').fill(note);
    await answerLate('/reservation/7001/edit');
    await shown(page, 'reservation-note-submit').click();
    // Button 0 is the choice that does not send again; pressing it must leave the typed note in
    // place.
    expect(await answerAlert(page, 0)).toEqual([
      'Chyba',
      'Nevieme, či správa prišla. Odoslať ju znova?',
    ]);
    expect(await shown(page, 'reservation-note').inputValue()).toBe(note);
    await eventually(async () => expect(notes()).toHaveLength(1));
  });
  // Counted again once the page has closed: a repeated send would have made it two.
  expect(notes()).toHaveLength(1);
}, 45_000);

it('says at once that an offline review cannot go, sends nothing and keeps the text', async () => {
  const text = 'Napísané bez signálu';
  await journey('offline-review', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown(page, 'add-review').click({ timeout: 10_000 });
    await shown(page, 'review-text').fill(text);
    // Listening starts after the form has loaded, so the list holds only what the submit causes.
    // Playwright reports a request even when it fails offline, so an empty list means none was
    // attempted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/rest/')) sent.push(request.url());
    });
    await page.context().setOffline(true);
    await shown(page, 'review-submit').click();
    expect(await answerAlert(page)).toEqual(['Chyba', 'Ste offline. Odošlite, keď sa pripojíte.']);
    expect(sent).toEqual([]);
    expect(await shown(page, 'review-text').inputValue()).toBe(text);
    await page.context().setOffline(false);
  });
  expect(reviewsWith(3, text)).toEqual([]);
});
