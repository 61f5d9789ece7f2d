/*
 * Plays through sign-outs, late answers and a lost connection on the signed-in and signed-out app,
 * and checks both the screen and what the service has stored. The journeys share small helpers for
 * signing in and out, which leave the page on a known screen for the next step. Late answers come
 * from a fault set on the service just before the press it should hit, and it is cleared after
 * each test.
 */
import type { Page } from 'playwright-core';

import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { answerAlert, setFault } from './support/alerts';
import { eventually } from './support/eventually';
import { phoneJourney, startAppInChromium } from './support/journey';

// A phone's real life around one request: another rider on the same phone, an
// answer later than the reads' 3000 ms or than the sends' 15 s, no connection.
const PETER = { email: 'peter@velomir.sk', password: 'Pedal2026' };
/**
 * 5000 ms is longer than a read may take but well inside the 15 s of a send, so a review sent with
 * this delay still gets its answer.
 */
const BETWEEN_TIMEOUTS_MS = 5000;
/**
 * Two seconds past the sends' limit, so the app gives up before the answer comes. Tests that use
 * it need a longer limit of their own, hence their 40 s.
 */
const ABOVE_SEND_TIMEOUT_MS = 17_000;

const app = startAppInChromium();

// Runs after failed tests too, so a fault that was never used up does not hit the next test's
// requests.
afterEach(() => setFault(app.web.url, null));

/**
 * Screens left behind stay mounted with the same ids, and Playwright refuses to act on a locator
 * that matches several elements. The filter leaves those on view.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const journey = (name: string, token: string | undefined, run: (page: Page) => Promise<void>) =>
  phoneJourney(app, `rider-${name}`, token, run);

/**
 * Ends on the screen shown to a signed-out rider, which is where signing in from the profile tab
 * starts.
 */
async function signOut(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'logout').click({ timeout: 10_000 });
  await page.getByTestId('prelogin-screen').waitFor();
}

/**
 * Only fills in and submits the form; the caller waits for the screen that should follow.
 */
async function signIn(page: Page, { email, password }: { email: string; password: string }) {
  await shown(page, 'login-email').fill(email);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

async function signInOnProfile(page: Page, rider: typeof PETER) {
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('link', { name: 'Prihláste sa' }).click();
  await signIn(page, rider);
  await shown(page, 'profile-screen').waitFor();
}

/**
 * A function rather than a constant, so the state is looked up at each call and not while the
 * module loads, before the app has to be running.
 */
const routeData = () => app.web.app.ctx.state.routeData;
/**
 * Compares the whole text, and gives an empty list for a route with no reviews entry.
 */
const reviewsWith = (routeId: number, text: string) =>
  (routeData().reviews.get(routeId) ?? []).filter((review) => review.reviewText === text);

// The two riders start with opposite states for route 3: not a favourite of the first, a favourite
// of the second. A button left over from the first rider would therefore show the wrong text.
it("takes one rider's draft and favourite away from the next rider", async () => {
  await journey('next-rider', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    const favourite = shown(page, 'favourite');
    await favourite.getByText('Pridať do obľúbených').waitFor({ timeout: 10_000 });
    await shown(page, 'add-review').click();
    // The draft is typed but never submitted, so it must reach neither the next rider's form nor
    // the service.
    await shown(page, 'review-text').fill('Jana píše, Peter nesmie poslať');

    await signOut(page);
    await signInOnProfile(page, PETER);
    await page.getByTestId('tab-Tracks').click();
    // Back on the route, without Jana's form; the favourite is Peter's.
    await favourite.getByText('Odobrať z obľúbených').waitFor({ timeout: 10_000 });
    // The count does not wait, so it relies on the wait above, which shows that the second rider's
    // data is on the screen.
    expect(await shown(page, 'review-text').count()).toBe(0);
    await shown(page, 'add-review').click();
    expect(await shown(page, 'review-text').inputValue()).toBe('');
    expect(reviewsWith(3, 'Jana píše, Peter nesmie poslať')).toEqual([]);
  });
  // Changing riders must not alter the stored favourites: uid 102 still has route 3 and uid 101
  // still does not.
  expect(routeData().favourites.get(102)?.has(3)).toBe(true);
  expect(routeData().favourites.get(101)?.has(3)).toBe(false);
});

// Each row gives the words for the test's title, the delay, and the message expected under the
// success title. Past the sends' limit the title is still the success one, but the message is
// empty.
it.each([
  ['after the reads’ timeout', BETWEEN_TIMEOUTS_MS, 'Ďakujeme, vaše hodnotenie bolo uložené.'],
  ['after the sends’ timeout', ABOVE_SEND_TIMEOUT_MS, ''],
])(
  'stores a review answered %s once, whatever the rider presses',
  async (_case, lateAnswerMs, message) => {
    // The delay is part of the text, so each case counts its own review: "Neskorá odpoveď 5000" is
    // never mixed up with "Neskorá odpoveď 17000".
    const text = `Neskorá odpoveď ${lateAnswerMs}`;
    await journey(`late-review-${lateAnswerMs}`, DEV_SESSION_TOKEN, async (page) => {
      await page.getByTestId('route-row-7').click({ timeout: 15_000 });
      await shown(page, 'add-review').click({ timeout: 10_000 });
      await shown(page, 'review-text').fill(text);
      // Limited to one request on this route's review path, so other requests are answered without
      // the delay.
      await setFault(app.web.url, { lateAnswerMs, pathPrefix: '/routes/7/review', times: 1 });
      await shown(page, 'review-submit').click();
      // The send is on its way: the button has made way for the spinner.
      await shown(page, 'review-sending').waitFor();
      expect(await shown(page, 'review-submit').count()).toBe(0);
      await eventually(async () => expect(reviewsWith(7, text)).toHaveLength(1));
      expect(await answerAlert(page)).toEqual(['Hodnotenie úspešné', message]);
    });
    // Counted again at the end, because a repeated send during the wait would have made it two.
    expect(reviewsWith(7, text)).toHaveLength(1);
  },
  40_000,
);

it('shows the status the service holds after a cancellation answered too late', async () => {
  await journey('late-cancel', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'menu-reservations').click({ timeout: 10_000 });
    const card = shown(page, 'reservation-7002');
    await card.getByTestId('reservation-toggle').click({ timeout: 10_000 });
    await setFault(app.web.url, {
      lateAnswerMs: ABOVE_SEND_TIMEOUT_MS,
      pathPrefix: '/reservation/7002/cancel',
      times: 1,
    });
    await card.getByTestId('reservation-cancel').click();
    expect(await answerAlert(page, 1)).toEqual([
      'Zrušiť rezerváciu',
      'Chcete naozaj zrušiť túto rezerváciu ?',
    ]);
    // The message is left unchecked. A cancellation that succeeds and one that is refused share
    // this title, so the status on the card below decides.
    const [title] = await answerAlert(page);
    expect(title).toBe('Zrušenie rezervácie');
    await card.getByTestId('reservation-status').getByText('Zrušené').waitFor();
  });
}, 40_000);

it('says a route detail waits for the connection, and loads it once online', async () => {
  await journey('offline', undefined, async (page) => {
    // The detail's code is on the phone already; only its data waits.
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown(page, 'route-detail-content').waitFor({ timeout: 10_000 });
    await shown(page, 'route-back').click();
    // Cuts off the whole browser context, after route 3 has been opened and left again.
    await page.context().setOffline(true);
    await page.getByTestId('route-row-7').click();
    await shown(page, 'route-detail-offline').waitFor({ timeout: 10_000 });
    expect(await shown(page, 'route-detail-offline').innerText()).toBe(
      'Ste offline. Načítame, keď sa pripojíte.',
    );
    // No press follows: the detail has to notice the connection and load by itself.
    await page.context().setOffline(false);
    await shown(page, 'route-detail-content').waitFor({ timeout: 10_000 });
    expect(await shown(page, 'route-detail-offline').count()).toBe(0);
  });
});

/** What the open route map draws: its tracks, how much of the frame they span, and its markers. */
async function drawnMap(page: Page) {
  // With several details stacked, the last map in the document belongs to the topmost one.
  const element = page.locator('[data-testid="route-map"] iframe').last();
  const frame = await (await element.elementHandle())?.contentFrame();
  // Zeros instead of an error let the callers' polling try again until the frame is there.
  if (!frame) return { tracks: 0, span: 0, markers: 0 };
  // Runs inside the map's frame. The span is the longer side of the first track's box over the
  // shorter side of the frame: a box of 300 by 120 in a frame of 390 by 400 gives about 0.77.
  // Without a track it is 0.
  return frame.evaluate(`(() => {
    const tracks = document.querySelectorAll('.smap-gpx');
    const track = tracks[0];
    const box = track ? track.getBBox() : { width: 0, height: 0 };
    const state = window.__smap && window.__smap.state()[0];
    const markers = state ? state.layers.flatMap((l) => l.markers || []).length : 0;
    return {
      tracks: tracks.length,
      span: Math.max(box.width, box.height) / Math.min(innerWidth, innerHeight),
      markers,
    };
  })()`) as Promise<{ tracks: number; span: number; markers: number }>;
}

it('keeps the open route map whole across a sign-out and a sign-in', async () => {
  await journey('map-across-riders', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await page.getByTestId('route-map-busy').waitFor({ state: 'detached', timeout: 15_000 });
    // Kept outside the polling so that the last measurement, the one that passed, serves as the
    // measure for later.
    let before = { tracks: 0, span: 0, markers: 0 };
    await eventually(async () => {
      before = await drawnMap(page);
      expect(before).toMatchObject({ tracks: 1, span: expect.any(Number) });
      expect(before.span).toBeGreaterThan(0.5);
      expect(before.markers).toBeGreaterThan(0);
    });

    // The tab still holds the open detail, so no route is chosen again. The marker count must
    // equal the first measurement exactly, while the span only has to stay above half the frame.
    const backOnTheRoute = async () => {
      await page.getByTestId('tab-Tracks').click();
      await shown(page, 'route-detail').waitFor();
      await eventually(async () => {
        const now = await drawnMap(page);
        expect(now.tracks).toBe(1);
        expect(now.span).toBeGreaterThan(0.5);
        expect(now.markers).toBe(before.markers);
      });
    };
    // The map is checked twice, once with nobody signed in and once for the other rider, since
    // each change could redraw it.
    await signOut(page);
    await backOnTheRoute();
    await signInOnProfile(page, PETER);
    await backOnTheRoute();
  });
});
