/*
 * Drives the web build in Chromium against the dev service while that service is made to
 * misbehave, and checks that a failed read or send leaves the app usable. The tests follow one
 * path: open a page, set a fault, press something, compare the alert, confirm the typed values are
 * still there, lift the fault and press again on the same page. FAULTS supplies the cases, either
 * as one test per row or as a loop inside a single page. The app handle and its service state are
 * shared by the tests, so stored reviews, users and names outlive the test that made them. The
 * current fault is shared too, which is why it is cleared after each test.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Fault } from '../dev-service/src/faults';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { USER_MESSAGES } from '../dev-service/src/users';
import { eventually } from './support/eventually';
import { answerAlert, setFault as setFaultOf } from './support/alerts';
import { closePhotoSheet } from './support/photoSheet';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// The web build on a bad network: every service answer slowed past the client's
// timeouts (3000 ms for reads, 15 s for sends), failing with and without a message,
// cut off, or not JSON at all.
// Under each, the app starts, the forms keep what was typed and show "Chyba",
// and once the fault is lifted the same forms succeed without a reload.
const MESSAGE = 'Služba je dočasne nedostupná.';

// Every fault ends in "Chyba" (a refusal of a cancellation with a message under its
// own title): a 200 answer with an HTML page or a cut body is
// no answer the app can use, whatever its status says.
const FAULTS: [string, Fault, string][] = [
  ['answers slower than the timeouts', { latencyMs: 15_400 }, ''],
  ['a 500 with a message', { status: 500, body: { message: MESSAGE } }, MESSAGE],
  ['a 500 with an empty body', { status: 500, emptyBody: true }, ''],
  ['a dropped connection', { drop: true }, ''],
  ['an HTML page instead of JSON', { html: true, status: 200 }, ''],
  ['a body that is not valid JSON', { status: 200, body: '{"message": "Chý' }, ''],
];

/**
 * What a send that creates something shows under the fault: with no answer it
 * may have been stored, and when no read can tell, the rider is asked.
 */
const createsFailure = (fault: Fault, message: string, unknown: string) =>
  fault.latencyMs || fault.drop ? unknown : message;
/**
 * The question that replaces the fault's own message when createsFailure finds no answer came
 * back. For { drop: true } the review alert must carry this text. For the 500 with a message it
 * carries MESSAGE, and for the HTML page an empty text, because in those cases an answer did
 * arrive.
 */
const UNKNOWN_REVIEW = 'Nevieme, či hodnotenie prišlo. Odoslať ho znova?';
const UNKNOWN_REPORT = 'Nevieme, či nahlásenie prišlo. Odoslať ho znova?';
const UNKNOWN_NOTE = 'Nevieme, či správa prišla. Odoslať ju znova?';

/**
 * Started once for the whole module. Tests reach the browser through app.browser and look straight
 * into the service's memory through app.web.app.ctx.state, which lets them check what was stored
 * without going through the screens.
 */
const app = startAppInChromium();

/**
 * Replaces whatever fault is in force, and null lifts it. The url is read at each call, not when
 * the module loads.
 */
const setFault = (fault: Fault | null) => setFaultOf(app.web.url, fault);

// The finally blocks in the tests close pages but do not lift faults. Without this hook a test
// that stops halfway would leave its fault on for the next one, whose page would then fail while
// starting. Returning the promise makes the runner wait until the fault is gone.
afterEach(() => setFault(null));

/**
 * Playwright refuses to act on a locator that matches several elements, so copies of a testID that
 * are in the document but not visible have to be filtered out. The locator is lazy: it searches
 * again at each use, so one kept in a variable still works after the screen has been left and
 * reopened.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Still drawn: the tab bar is on screen and the page raised no error. */
async function expectAlive(page: Page, errors: string[]) {
  // The errors are compared first, so that an exception in the page is reported as itself and not
  // as a tab bar that never appeared. The array is the live one from openAppPage and covers the
  // page's whole life, so an error from an earlier step fails here as well.
  expect(errors).toEqual([]);
  // The tab bar may need a moment and is polled. The root's text is read once afterwards, and
  // catches a page that went blank without raising an error.
  await eventually(async () => expect(await page.getByTestId('tab-Tracks').isVisible()).toBe(true));
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
}

// Each row is spread over the three parameters, and its first element fills the %s in the title.
describe.each(FAULTS)('under %s', (name, fault, message) => {
  // One page goes through the whole story without a reload: start, failed login, failed reset,
  // lift, then the successful reset and login. The later steps depend on values typed in the
  // earlier ones, so the order matters.
  it('starts signed out, keeps typed logins and resets, and signs in once lifted', async () => {
    // Set before the page exists, so that the requests made while starting meet the fault too.
    await setFault(fault);
    // A session token is handed over although the app is expected to come up signed out: under the
    // fault the session cannot be restored. The click on prelogin-login further down would find
    // nothing if it had been.
    const { page, errors } = await openAppPage(app.browser, { token: DEV_SESSION_TOKEN });
    try {
      await page.goto(app.web.url);
      // The restore waits at most the 3000 ms timeout, then the 2000 ms splash.
      await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
      // The list's read gives up after 3000 ms, so the retry button has to show well within 10 s
      // even when the service would answer only after 15.4 s.
      await shown(page, 'route-list-retry').waitFor({ timeout: 10_000 });
      await expectAlive(page, errors);
      // Counts rows whether visible or not, so a list drawn behind another screen would be noticed
      // as well.
      expect(await page.locator('[data-testid^="route-row-"]').count()).toBe(0);

      await page.getByTestId('tab-Profile').click();
      await shown(page, 'prelogin-login').click();
      await shown(page, 'login-email').fill(DEV_LOGIN.email);
      await shown(page, 'login-password').fill(DEV_LOGIN.password);
      await shown(page, 'login-submit').click();
      // A login creates nothing, so the expected text is the fault's own message and not a
      // question about sending again. With the slowed service this step takes about 15 s, the send
      // timeout, before the alert comes.
      expect(await answerAlert(page)).toEqual(['Chyba', message]);
      expect(await shown(page, 'login-email').inputValue()).toBe(DEV_LOGIN.email);
      expect(await shown(page, 'login-password').inputValue()).toBe(DEV_LOGIN.password);

      // The reset form opens from the login form, which must hold on to its values meanwhile. The
      // password is read again after the reset succeeds.
      await shown(page, 'login-forgot').click();
      await shown(page, 'reset-email').fill(DEV_LOGIN.email);
      await shown(page, 'reset-submit').click();
      expect(await answerAlert(page)).toEqual(['Chyba', message]);
      expect(await shown(page, 'reset-email').inputValue()).toBe(DEV_LOGIN.email);
      // Each run of characters outside letters, digits and underscore becomes one hyphen, so "a
      // 500 with a message" is saved as faults-a-500-with-a-message.png. The row name keeps the
      // pictures of different faults apart.
      await page.screenshot({ path: join(ARTIFACTS, `faults-${name.replace(/\W+/g, '-')}.png`) });
      await expectAlive(page, errors);

      // From here on the page is neither reloaded nor refilled, so success has to come from the
      // state the app kept through the failures.
      await setFault(null);
      // The route list asks again when told to.
      await page.getByTestId('tab-Tracks').click();
      await shown(page, 'route-list-retry').click();
      await page.getByTestId('route-row-3').waitFor({ timeout: 10_000 });
      await page.getByTestId('tab-Profile').click();
      // Submitted without typing the address again: the value that survived the failure is the one
      // sent.
      await shown(page, 'reset-submit').click();
      expect((await answerAlert(page))[0]).toBe('Reset hesla úspešný');
      // Back on the login form, with what was typed still in it.
      expect(await shown(page, 'login-password').inputValue()).toBe(DEV_LOGIN.password);
      // Uses the email and password typed before the first failure. Reaching the profile screen
      // proves that both survived two failed sends and the trip through the reset form.
      await shown(page, 'login-submit').click();
      await shown(page, 'profile-screen').waitFor({ timeout: 10_000 });
      expect(errors).toEqual([]);
    } finally {
      // Closes the context and the page in it even when an expectation throws, so nothing of this
      // test stays open in the browser the next one uses.
      await page.context().close();
    }
  });
});

describe('signed in', () => {
  it.each(FAULTS)(
    'under %s the route detail, the report and the profile editor fail softly, then work',
    async (name, fault, message) => {
      // No fault is in force yet, so the token is accepted and the rider starts signed in. In this
      // test the fault comes and goes around single steps.
      const { page, errors } = await openAppPage(app.browser, { token: DEV_SESSION_TOKEN });
      try {
        await page.goto(app.web.url);
        // The long timeout covers the session restore and the splash, which come before the first
        // row can be clicked.
        await page.getByTestId('route-row-3').click({ timeout: 15_000 });
        await shown(page, 'route-detail-content').waitFor({ timeout: 10_000 });

        // The report keeps its text through the failure and goes once lifted.
        await shown(page, 'route-menu-button').click();
        await shown(page, 'route-menu-report').click();
        await shown(page, 'report-text').fill('Zosuv pod Devínom, cesta je neprejazdná.');
        // Set only once the text is typed, so that the submit is what meets the fault and not the
        // opening of the form.
        await setFault(fault);
        await shown(page, 'report-submit').click();
        // Pressed "Zrušiť" where the app asks whether to send it again.
        expect(await answerAlert(page)).toEqual([
          'Chyba',
          createsFailure(fault, message, UNKNOWN_REPORT),
        ]);
        // Read after the alert has been answered, since closing the alert must not clear the form
        // either.
        expect(await shown(page, 'report-text').inputValue()).toBe(
          'Zosuv pod Devínom, cesta je neprejazdná.',
        );
        await setFault(null);
        await shown(page, 'report-submit').click();
        expect((await answerAlert(page))[0]).toBe('Nahlásenie úspešné');

        // A route opened under the fault says so, and opens once lifted.
        await setFault(fault);
        // The fault is already on when the rider goes back, so the next detail has to be read
        // through it.
        await page.getByTestId('route-back').filter({ visible: true }).click();
        // Leaves out route 3, whose detail this page has already loaded and could show without a
        // new answer. The locator is evaluated at each click, so the same expression picks the
        // first other row both under the fault and after it.
        const other = page.locator('[data-testid^="route-row-"]:not([data-testid="route-row-3"])');
        await other.first().click();
        await shown(page, 'route-detail-failed').waitFor({ timeout: 10_000 });
        await expectAlive(page, errors);
        await setFault(null);
        // The failed detail is left and the route opened again from the list. The recovery tested
        // here is a fresh opening, not a retry button on the failed screen.
        await page.getByTestId('route-back').filter({ visible: true }).click();
        await other.first().click();
        await shown(page, 'route-detail-content').waitFor({ timeout: 10_000 });

        // The profile editor keeps the typed name through the failure.
        await page.getByTestId('tab-Profile').click();
        await shown(page, 'menu-edit-profile').click();
        await shown(page, 'profile-name-input').fill('Jana Nová');
        await setFault(fault);
        await shown(page, 'profile-save').click();
        // Only the title is compared for the profile, so the text under it may differ from the
        // fault's message.
        expect((await answerAlert(page))[0]).toBe('Chyba');
        expect(await shown(page, 'profile-name-input').inputValue()).toBe('Jana Nová');
        await setFault(null);
        await shown(page, 'profile-save').click();
        // Waits for the profile to show the new name, which is the visible sign that the second
        // save was accepted.
        await shown(page, 'profile-name').filter({ hasText: 'Jana Nová' }).waitFor();
        await page.screenshot({
          path: join(ARTIFACTS, `faults-signed-in-${name.replace(/\W+/g, '-')}.png`),
        });
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('registration', () => {
  it.each(FAULTS)(
    'under %s keeps the typed form, and registers once lifted',
    async (_name, fault, message) => {
      // No token is passed, so the app starts signed out and offers registration.
      const { page, errors } = await openAppPage(app.browser);
      // The service keeps registered users from one row to the next, and a repeated address would
      // be refused as taken. The time and a random number up to a million make the address new for
      // each row.
      const email = `nova.${Date.now()}.${Math.round(Math.random() * 1e6)}@velomir.sk`;
      try {
        await page.goto(app.web.url);
        await page.getByTestId('tab-Profile').click({ timeout: 15_000 });
        await shown(page, 'prelogin-register').click();
        await shown(page, 'register-name').fill('Ema Nová');
        await shown(page, 'register-email').fill(email);
        await shown(page, 'register-password').fill('Tajne123');
        await shown(page, 'register-password-again').fill('Tajne123');
        await shown(page, 'register-consent').click();
        // The form is filled while the service is healthy, so the submit is the first step meant
        // to fail.
        await setFault(fault);
        await shown(page, 'register-submit').click();
        expect(await answerAlert(page)).toEqual(['Chyba', message]);
        // Both password fields are read back, since losing either one would force the rider to
        // type it again. The values are compared after the alert has been answered.
        for (const [field, value] of [
          ['register-name', 'Ema Nová'],
          ['register-email', email],
          ['register-password', 'Tajne123'],
          ['register-password-again', 'Tajne123'],
        ]) {
          expect(await shown(page, field).inputValue()).toBe(value);
        }
        await setFault(null);
        // The app gives up at 15 s, while the service answers at 15.4 s. Pressing submit in that
        // gap could let the second request register the address first, and the alert would then
        // report success and not the taken address. Waiting for the user to appear in the
        // service's state fixes the order.
        if (fault.latencyMs) {
          // The slowed first request still registers the rider, after the app stopped waiting.
          await eventually(() =>
            expect(app.web.app.ctx.state.users.some((user) => user.email === email)).toBe(true),
          );
        }
        // The same form is sent again without retyping. What counts as the right answer depends on
        // whether the first request was carried out: for the slowed one it was, so the refusal is
        // the expected end.
        await shown(page, 'register-submit').click();
        if (fault.latencyMs) {
          // The service finished the first request after the app stopped waiting.
          expect(await answerAlert(page)).toEqual(['Chyba', USER_MESSAGES.registerTaken]);
        } else {
          expect((await answerAlert(page))[0]).toBe('Registrácia úspešná');
        }
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );
});

// The rider's own sends, one page each, under every fault in turn.
// A cancellation that went through after the app stopped waiting cannot be sent again.
const NOT_SLOWED = FAULTS.filter(([, fault]) => !fault.latencyMs);

/** The picture a star of the rating row shows: full or empty. */
const starPicture = (page: Page, k: number) =>
  shown(page, `star-${k}`).locator('img').getAttribute('src');

/**
 * Must be called with no fault set, because the session restore needs a working service. It
 * returns once the tab bar is drawn. The caller owns the page and closes its context.
 */
async function openSignedIn() {
  const { page, errors } = await openAppPage(app.browser, { token: DEV_SESSION_TOKEN });
  await page.goto(app.web.url);
  await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
  return { page, errors };
}

// A small photo: the upload path is what these journeys are about, not the resizing.
const PHOTO = join(__dirname, '..', 'assets', 'route-placeholder.png');

describe('signed in sends', () => {
  // All six faults hit one open form in turn, so the text and stars have to survive six failures
  // in a row and not just one.
  it('a review keeps its text and stars through each failure, and goes once lifted', async () => {
    const { page, errors } = await openSignedIn();
    const text = 'Krásne výhľady, no pod Kamzíkom je blato.';
    try {
      await page.getByTestId('route-row-3').click({ timeout: 15_000 });
      await shown(page, 'add-review').click();
      await shown(page, 'review-text').fill(text);
      await shown(page, 'star-4').click();
      for (const [, fault, message] of FAULTS) {
        // Replaces the previous fault directly, with no healthy moment between two rounds in which
        // a send could succeed.
        await setFault(fault);
        await shown(page, 'review-submit').click();
        expect(await answerAlert(page)).toEqual([
          'Chyba',
          createsFailure(fault, message, UNKNOWN_REVIEW),
        ]);
        expect(await shown(page, 'review-text').inputValue()).toBe(text);
        // Star 4 full and star 5 empty together pin the rating at four. The slash in the pattern
        // matters: "/star." does not match a path ending in "/empty-star.", so the two pictures
        // cannot be confused.
        expect(await starPicture(page, 4)).toMatch(/\/star\./);
        expect(await starPicture(page, 5)).toMatch(/\/empty-star\./);
        // The submit button has to be on screen again before the next round presses it.
        await shown(page, 'review-submit').waitFor();
      }
      await page.screenshot({ path: join(ARTIFACTS, 'faults-review.png') });
      await setFault(null);
      await shown(page, 'review-submit').click();
      expect((await answerAlert(page))[0]).toBe('Hodnotenie úspešné');
      await shown(page, 'route-detail-content').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  // An upload waits 30 s, so the slowed answer is no failure for it.
  it.each(NOT_SLOWED)(
    'a photo whose upload meets %s stays marked, and goes alone once lifted',
    async (name, fault, message) => {
      const { page, errors } = await openSignedIn();
      // Carries the fault's name, so that this row's review can be told apart from those the other
      // rows stored for the same route.
      const text = `Fotka pod Devínom (${name}).`;
      try {
        await page.getByTestId('route-row-3').click({ timeout: 15_000 });
        await shown(page, 'add-review').click();
        await shown(page, 'review-text').fill(text);
        await shown(page, 'review-photos').click();
        // The wait starts before the click and is deliberately not awaited here. Awaiting it would
        // block before the click that opens the chooser, and starting it after the click could
        // miss the event.
        const chooser = page.waitForEvent('filechooser');
        await shown(page, 'photo-add').click();
        await (await chooser).setFiles(PHOTO);
        await shown(page, 'photo-tile').waitFor();
        await closePhotoSheet(page);

        // Narrows the fault to paths that begin with /reviews/, so the review itself is stored and
        // only the photo's upload fails. For the dropped connection the result is { drop: true,
        // pathPrefix: '/reviews/' }.
        await setFault({ ...fault, pathPrefix: '/reviews/' });
        await shown(page, 'review-submit').click();
        expect(await answerAlert(page)).toEqual(['Chyba', message]);
        await shown(page, 'review-photos-unsent').waitFor();
        // A function and not a value, because it is called again after the retry and has to see
        // the service's state at that moment. A route without reviews gives an empty list.
        const reviews = () => app.web.app.ctx.state.routeData.reviews.get(3) ?? [];
        const stored = reviews().filter((review) => review.reviewText === text);
        // Exactly one stored review shows that the text arrived although the alert said "Chyba".
        // This is the state in which sending everything again would create a duplicate.
        expect(stored).toHaveLength(1);
        await shown(page, 'review-photos').click();
        await shown(page, 'photo-tile-unsent').waitFor();
        await page.screenshot({
          path: join(ARTIFACTS, `faults-photo-${name.replace(/\W+/g, '-')}.png`),
        });
        await closePhotoSheet(page);

        await setFault(null);
        // The filter also checks the label: the click waits until the button offers to send the
        // photos again, so it cannot press an ordinary review submit.
        await shown(page, 'review-submit').filter({ hasText: 'ODOSLAŤ FOTKY ZNOVA' }).click();
        expect((await answerAlert(page))[0]).toBe('Hodnotenie úspešné');
        await shown(page, 'route-detail-content').waitFor();
        // The review went once; its photo is stored with it.
        const review = reviews().filter((r) => r.reviewText === text);
        // Still one after the second send, so the retry added the photo to the stored review and
        // did not post the text twice.
        expect(review).toHaveLength(1);
        expect(review[0].pictures.length).toBeGreaterThanOrEqual(1);
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );

  it('the reservations list, a note and a cancellation fail softly, then work', async () => {
    const { page, errors } = await openSignedIn();
    const note = 'Prídem až o 10:30, prosím o detskú sedačku.';
    try {
      await page.getByTestId('tab-Profile').click();
      await shown(page, 'menu-reservations').waitFor({ timeout: 10_000 });
      // A list asked for again under a fault keeps the rows it had.
      await shown(page, 'menu-reservations').click();
      // Defined once and used to the end of the test. It is looked up anew each time, so it still
      // finds the row after the list has been closed and reopened.
      const row = shown(page, 'reservation-7001');
      await row.waitFor({ timeout: 10_000 });
      await page.getByTestId('back').filter({ visible: true }).click();
      // The list has been loaded once by now, so there are rows to keep. A fault set before the
      // first opening would test an empty list instead.
      await setFault({ status: 500, body: { message: MESSAGE } });
      await shown(page, 'menu-reservations').click();
      await row.waitFor();
      await expectAlive(page, errors);

      // Unfolded while the fault is still on. The fault is lifted before the edit form opens, so
      // that only the sends below meet one.
      await row.getByTestId('reservation-toggle').click();
      await setFault(null);
      await row.getByTestId('reservation-edit').click();
      await shown(page, 'reservation-note').fill(note);
      // The same note is sent under all six faults without being typed again.
      for (const [, fault, message] of FAULTS) {
        await setFault(fault);
        await shown(page, 'reservation-note-submit').click();
        // A note is a message: without an answer the rider is asked ("Zrušiť" keeps it).
        expect(await answerAlert(page)).toEqual([
          'Chyba',
          createsFailure(fault, message, UNKNOWN_NOTE),
        ]);
        expect(await shown(page, 'reservation-note').inputValue()).toBe(note);
      }
      await setFault(null);
      await shown(page, 'reservation-note-submit').click();
      expect((await answerAlert(page))[0]).toBe('Zmena úspešná');
      await row.getByTestId('reservation-details').waitFor();

      // Each round has two alerts. The first asks for confirmation and is answered through
      // alert-button-1; the second reports the outcome and is read by answerAlert. The
      // confirmation has to be pressed first, or answerAlert would read the question as the
      // result.
      for (const [, fault, message] of NOT_SLOWED) {
        await setFault(fault);
        await row.getByTestId('reservation-cancel').click();
        await page.getByTestId('alert-button-1').click();
        // A refusal with the service's word comes under the cancellation's own title.
        expect(await answerAlert(page)).toEqual([
          message ? 'Zrušenie rezervácie' : 'Chyba',
          message,
        ]);
        // The details stay open after a failed cancellation, so the next round can press cancel
        // again without unfolding the row.
        await row.getByTestId('reservation-details').waitFor();
      }
      await page.screenshot({ path: join(ARTIFACTS, 'faults-reservations.png') });
      await setFault(null);
      await row.getByTestId('reservation-cancel').click();
      await page.getByTestId('alert-button-1').click();
      expect(await answerAlert(page)).toEqual(['Zrušenie rezervácie', 'Rezervácia bola zrušená.']);
      // Waits for the details to leave the document, not just for the alert, so the list itself
      // has to reflect the cancellation.
      await row.getByTestId('reservation-details').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  // Saving a route overwrites it and creates nothing, so the slowed and the dropped send get the
  // same plain failure here as the others, with no question about sending again.
  it('the route editor keeps the typed values through each failure, and saves once lifted', async () => {
    const { page, errors } = await openSignedIn();
    const typed: [string, string][] = [
      ['edit-name', 'Okruh Mestskými lesmi – nový'],
      ['edit-length', '15.5'],
      ['edit-description', 'Po víchrici obchádzka cez Kačín.'],
    ];
    try {
      await page.getByTestId('tab-Profile').click();
      await shown(page, 'menu-my-routes').click({ timeout: 10_000 });
      await shown(page, 'rider-route-edit-12').click({ timeout: 10_000 });
      await shown(page, 'edit-form').waitFor({ timeout: 10_000 });
      for (const [field, value] of typed) await shown(page, field).fill(value);
      // The fault's message is left out of the destructuring because the editor shows its own
      // sentence for all six, even when the service sends one.
      for (const [, fault] of FAULTS) {
        await setFault(fault);
        await shown(page, 'edit-save').click();
        expect(await answerAlert(page)).toEqual([
          'Chyba',
          'Nastala neočakávaná chyba počas upravovania trasy.',
        ]);
        for (const [field, value] of typed) {
          expect(await shown(page, field).inputValue()).toBe(value);
        }
      }
      await page.screenshot({ path: join(ARTIFACTS, 'faults-route-editor.png') });
      await setFault(null);
      await shown(page, 'edit-save').click();
      // typed[0][1] is the new name. Finding it in the rider's list shows that the save went
      // through and that the list was brought up to date.
      await shown(page, 'rider-route-12').filter({ hasText: typed[0][1] }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});

describe('the route editor', () => {
  // The 3400 ms delay is 400 ms past the read timeout. The prefix limits both faults to the one
  // read that fills the editor, so the list that leads there keeps working.
  it.each([
    ['is slower than the timeout', { latencyMs: 3400, pathPrefix: '/routes/12/full' }],
    ['fails', { status: 500, body: { message: MESSAGE }, pathPrefix: '/routes/12/full' }],
  ] as [string, Fault][])(
    'shows the failure line, not a blank form, when its read %s; "Skúsiť znova" loads it',
    async (_case, fault) => {
      const { page, errors } = await openSignedIn();
      try {
        await page.getByTestId('tab-Profile').click();
        await shown(page, 'menu-my-routes').click({ timeout: 10_000 });
        // Set after the rider's routes have been opened and before the editor is, so the editor's
        // first read is the one that fails.
        await setFault(fault);
        await shown(page, 'rider-route-edit-12').click({ timeout: 10_000 });
        await shown(page, 'edit-failed').waitFor({ timeout: 10_000 });
        expect(await shown(page, 'edit-failed').innerText()).toContain(
          'Trasu sa nepodarilo načítať.',
        );
        // Checked after the failure line is up, when the read has been given up. The counts
        // include hidden elements, so neither a blank form nor a save button that could send blank
        // values may exist anywhere in the document.
        expect(await page.getByTestId('edit-form').count()).toBe(0);
        expect(await page.getByTestId('edit-save').count()).toBe(0);

        await setFault(null);
        await page.getByRole('button', { name: 'Skúsiť znova' }).click();
        // The expected name comes from the service's state and not from a literal, because an
        // earlier test saves a new name for route 12. If the route were missing, the comparison
        // with undefined would fail.
        const stored = app.web.app.ctx.state.routeData.routes.find((r) => r.routeId === 12);
        await eventually(async () =>
          expect(await shown(page, 'edit-name').inputValue()).toBe(stored?.name),
        );
        expect(errors).toEqual([]);
      } catch (error) {
        // Taken only when a step fails, and before the finally block closes the context, while
        // there is still a page to photograph. The error is thrown on, so the test still fails.
        await page.screenshot({ path: join(ARTIFACTS, 'faults-route-editor-read-failure.png') });
        throw error;
      } finally {
        await page.context().close();
      }
    },
  );
});
