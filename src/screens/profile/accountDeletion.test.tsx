/*
 * Follows account deletion from the profile's menu row, through the yes-or-no question, to the
 * site's page in a web view, and then the session check made on leaving that page. The fake
 * service answers requests and records them, and the alert fake holds each question until a test
 * presses a button. Several tests start from `openDeletionPage`, which has already used up one
 * alert, so later alert counts include the question. The rule under test is that only a 401 for
 * the rider who is still signed in ends the session.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeService } from '../../../test/fakeService';
import { riders, signIn } from '../../../test/riders';
import { webViewInstances } from '../../../test/mocks/webview';
import { setup } from '../../../test/setup';
import { getSessionHeaders } from '../../api/client';
import { ACCOUNT_DELETION_URL, API_AUTHORIZATION, API_KEY } from '../../config/settings';
import { activateLanguage } from '../../i18n';
import { signOut } from '../../session';

const TOKEN = riders.jana.token;
const jana = { uid: 101, displayName: 'Jana Horváthová', email: 'jana@velomir.sk' };
/**
 * The session check, written as the method and path under which the fake service both looks up an
 * answer and counts calls.
 */
const VALIDATE = 'GET /user/session_validate';

/**
 * Takes the last matching entry the mock has collected, or undefined when no page web view was
 * drawn.
 */
const pageView = () =>
  webViewInstances.filter((entry) => entry.props.testID === 'page-webview').at(-1)?.props as
    { source: { uri: string; headers?: Record<string, string> } } | undefined;

/** The profile, the rider's answer to the question, and the deletion page on top. */
async function openDeletionPage(table: Parameters<typeof fakeService>[0] = {}) {
  // `table` is spread last, so a test can add answers or replace the profile's own.
  const service = fakeService({ 'GET /user/101/full': { data: jana }, ...table });
  const opened = setup('ProfileScreen', { signedIn: 'jana', others: ['WebViewScreen'] });
  await opened.user.press(await screen.findByTestId('menu-remove-account'));
  // The press comes from the alert fake and not from a rendered element, so `act` is needed to
  // flush the navigation it starts.
  act(() => {
    opened.alerts.press('Áno');
  });
  await screen.findByTestId('page-webview');
  return { ...opened, service };
}

beforeEach(() => {
  // Emptied in place, because the mock module shares this very array. Entries left from an earlier
  // test could otherwise be taken for the current page.
  webViewInstances.splice(0);
});

it('asks first, and "Nie" leaves the rider where she is', async () => {
  const service = fakeService({ 'GET /user/101/full': { data: jana } });
  const { user, alerts, currentRoute } = setup('ProfileScreen', { signedIn: 'jana' });
  // Waits for the menu to appear; the matches come in screen order, so the last one is the bottom
  // row.
  const rows = await screen.findAllByTestId(/^menu-/);
  expect(rows.at(-1)?.props.testID).toBe('menu-remove-account');

  await user.press(screen.getByTestId('menu-remove-account'));
  expect(alerts.shown()).toEqual([
    [
      'Zrušiť účet',
      'Naozaj chcete zrušiť svoj účet? Všetky vaše údaje budú vymazané.',
      ['Nie', 'Áno'],
    ],
  ]);
  act(() => {
    alerts.press('Nie');
  });
  expect(currentRoute()?.name).toBe('ProfileScreen');
  expect(service.callsTo(VALIDATE)).toEqual([]);
});

it('opens nothing when "Áno" comes after the profile has gone', async () => {
  fakeService({ 'GET /user/101/full': { data: jana } });
  const { user, alerts, navigation, routes } = setup('ProfileScreen', { signedIn: 'jana' });
  await user.press(await screen.findByTestId('menu-remove-account'));
  // The question outlives the screen that raised it: the profile is left first, and only then is
  // "Áno" pressed. A handler that still navigated would add a second route after "Before".
  act(() => navigation.goBack());
  act(() => {
    alerts.press('Áno');
  });
  expect(routes()).toEqual(['Before']);
});

it('"Áno" opens the site\'s deletion page with the session headers', async () => {
  const { currentRoute } = await openDeletionPage();
  // `checkSessionOnLeave` is the mark that asks for the session check when the page is left.
  expect(currentRoute()?.params).toEqual({ uri: ACCOUNT_DELETION_URL, checkSessionOnLeave: true });
  expect(pageView()?.source).toEqual({
    uri: ACCOUNT_DELETION_URL,
    headers: {
      'X-Korvane-Api-Key': API_KEY,
      Authorization: API_AUTHORIZATION,
      'X-Auth-Token': TOKEN,
    },
  });
});

describe('leaving the deletion page', () => {
  it('signs out a rider whose session the service no longer knows, and says why', async () => {
    const { user, store, service, alerts } = await openDeletionPage({
      [VALIDATE]: { status: 401, data: { message: 'Platnosť prihlásenia vypršala.' } },
    });
    // Nothing may be asked while the page is still open; without this line, the single call
    // counted below could have been made on opening.
    expect(service.callsTo(VALIDATE)).toEqual([]);
    await user.press(screen.getByTestId('webview-back'));

    // Two alerts: the question from the profile and the notice about the ended account.
    await waitFor(() => expect(alerts.shown()).toHaveLength(2));
    expect(alerts.last()).toMatchObject({ title: 'Váš účet bol zrušený.', message: undefined });
    expect(service.callsTo(VALIDATE)).toHaveLength(1);
    // The check still carries Jana's token, so it has to go out before the sign-out clears it.
    expect(service.callsTo(VALIDATE)[0]?.headers).toEqual({ 'X-Auth-Token': TOKEN });
    // A sign-out has to reach three places: the store, the headers used for later requests, and
    // the token kept on the device.
    expect(store.getState().userAuth).toMatchObject({ isLogged: false, uid: null, user: null });
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('userToken');
  });

  it('speaks English from the question to the sign-out when the rider reads English', async () => {
    // Switched before the first render. `openDeletionPage` is not used here because it presses the
    // Slovak "Áno", while this question has "Yes".
    activateLanguage('en');
    try {
      const service = fakeService({
        'GET /user/101/full': { data: jana },
        [VALIDATE]: { status: 401, data: {} },
      });
      const { user, alerts } = setup('ProfileScreen', {
        signedIn: 'jana',
        others: ['WebViewScreen'],
      });
      await user.press(await screen.findByTestId('menu-remove-account'));
      expect(alerts.shown()).toEqual([
        [
          'Delete account',
          'Do you really want to delete your account? All your data will be erased.',
          ['No', 'Yes'],
        ],
      ]);
      act(() => {
        alerts.press('Yes');
      });
      await user.press(await screen.findByTestId('webview-back'));
      await waitFor(() => expect(service.callsTo(VALIDATE)).toHaveLength(1));
      await waitFor(() =>
        expect(alerts.shown().at(-1)).toEqual([
          'Your account has been deleted.',
          undefined,
          ['OK'],
        ]),
      );
    } finally {
      // Runs even when an expectation fails, so the tests that follow still find Slovak texts.
      act(() => activateLanguage('sk'));
    }
  });

  // An undefined answer puts no entry for the check in the table, which is how the "no answer"
  // case is made.
  it.each([
    ['the session still stands', { data: { uid: 101 } }],
    ['the service fails', { status: 503, data: { message: 'Údržba' } }],
    ['no answer comes', undefined],
  ])('keeps the rider signed in when %s', async (_case, answer) => {
    const { user, store, service, alerts } = await openDeletionPage(
      answer ? { [VALIDATE]: answer } : {},
    );
    await user.press(screen.getByTestId('webview-back'));
    await waitFor(() => expect(service.callsTo(VALIDATE)).toHaveLength(1));
    // Lets pending promises settle, so that a mistaken sign-out would already have happened when
    // the state is read.
    await act(async () => undefined);
    expect(store.getState().userAuth).toMatchObject({ isLogged: true, userToken: TOKEN });
    expect(getSessionHeaders()['X-Auth-Token']).toBe(TOKEN);
    expect(alerts.shown()).toHaveLength(1);
  });

  it('drops the answer when the rider changed while it was on its way', async () => {
    // Receives the promise's `resolve` once the check is sent, so the test decides when the reply
    // arrives.
    let answer: (reply: { status: number; data: unknown }) => void = () => undefined;
    const { user, store, queryClient, alerts } = await openDeletionPage({
      [VALIDATE]: () => new Promise((resolve) => (answer = resolve)),
    });
    await user.press(screen.getByTestId('webview-back'));
    act(() => {
      // Order matters: Jana leaves and Peter (uid 102) signs in while her check is still open. The
      // 401 that then arrives concerns her session and must not end his.
      signOut(store.dispatch, queryClient);
      // Someone else signs in on the phone before the old answer lands.
      signIn(store, 'peter');
    });
    await act(async () => answer({ status: 401, data: {} }));
    expect(store.getState().userAuth).toMatchObject({ isLogged: true, uid: 102 });
    expect(alerts.shown()).toHaveLength(1);
  });

  // The address differs from the deletion page only by its query, and the session is Jana's as
  // before; what is absent is `checkSessionOnLeave`, so no check may follow.
  it('checks nothing for a page opened without the mark, such as the ranking', async () => {
    const service = fakeService();
    const { user } = setup('WebViewScreen', {
      signedIn: 'jana',
      params: { uri: `${ACCOUNT_DELETION_URL}?x=1` },
    });
    await user.press(await screen.findByTestId('webview-back'));
    await act(async () => undefined);
    expect(service.callsTo(VALIDATE)).toEqual([]);
  });
});
