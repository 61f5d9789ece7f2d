/*
 * Signs a rider in through the rendered form and checks the request, the session headers, secure
 * storage, the store, the alerts and the log. Before each test the fake service is set to answer a
 * login with success; the failure cases install their own answers. Push registration is a mock
 * whose promise a test can hold open or reject, which makes the order inside a login visible:
 * token applied and stored, registration awaited, then isLogged set. The last suite renders the
 * real Profile tables in the tab bar to see the signed-out stack replaced.
 */
import { type NavigationState } from '@react-navigation/native';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { KeyboardAvoidingView } from 'react-native';

import { fakeService } from '../../../test/fakeService';
import { runOS } from '../../../test/platform';
import { accountScreens, setup } from '../../../test/setup';
import { getSessionHeaders } from '../../api/client';
import { forgetSession } from '../../session/source';
import { TabBar } from '../../app/TabBar';
import { screenTables } from '../../app/screenTables';
import { namedTables } from '../../../test/screenTables';
import { registerForNotifications } from '../../platform/push/registration';
import { alerts } from '../../../test/alerts';
import { captureLog } from '../../../test/captureLog';

// Jest hoists this call above the imports, so the registerForNotifications imported above is
// already the mock. The lazy wrapper in platform/push loads this same module and so meets the mock
// too.
jest.mock('../../platform/push/registration', () => ({
  registerForNotifications: jest.fn(async () => undefined),
}));

const LOGIN = 'POST /user/login';
const register = registerForNotifications as jest.MockedFunction<typeof registerForNotifications>;
/**
 * The cast adds __failNext, which the mocked secure store has and the library's own types do not.
 */
const storage = SecureStore as typeof SecureStore & { __failNext(count?: number): void };

const TOKEN = 'fresh-session-token-77';
const jana = { uid: 101, displayName: 'Jana Horváthová', email: 'jana@velomir.sk' };
const success = { data: { message: 'Prihlásenie prebehlo úspešne.', token: TOKEN, user: jana } };

let debug: jest.Mock;
let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so registration gets its
  // resolving one back below; otherwise the blocking one from the ordering test would hang later
  // logins.
  jest.clearAllMocks();
  // The session headers are read without a store, so a token applied by one test could still be
  // there in the next.
  forgetSession();
  debug = captureLog();
  service = fakeService({ [LOGIN]: success });
  register.mockImplementation(async () => undefined);
});

/** Types into the fields as a rider does; an empty text leaves its field untouched. */
async function fill(email: string, password: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByTestId('login-email'), email);
  if (password) await user.type(screen.getByTestId('login-password'), password);
}

// Waits for the form to be free again; a login held open on purpose is waited for by its test.
async function submit({ held = false } = {}) {
  // fireEvent flushes the press, so a started login already shows its spinner at the first check.
  // If validation stops the press, no spinner appears and the wait ends at once.
  fireEvent.press(screen.getByTestId('login-submit'));
  if (!held) await waitFor(() => expect(screen.queryByTestId('login-submit-busy')).toBeNull());
}

describe('LoginScreen', () => {
  it('offers the e-mail keyboard for the e-mail only, masks the password and links to the reset', () => {
    const { routes } = setup('LoginScreen', { alone: true, others: accountScreens });
    const email = screen.getByTestId('login-email');
    const password = screen.getByTestId('login-password');
    expect(email.props).toMatchObject({
      placeholder: 'Váš email',
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(password.props).toMatchObject({
      placeholder: 'Heslo',
      secureTextEntry: true,
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(screen.getByRole('header', { name: 'Prihlásenie' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Zabudli ste heslo?' }));
    expect(routes()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
  });

  it('moves the form out of the keyboard’s way as the platform does it', () => {
    setup('LoginScreen', { alone: true, others: accountScreens });
    // iOS lays the keyboard over the window; Android shrinks the window itself.
    const behavior = { ios: 'padding', android: 'height' }[runOS()];
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  // The first row fixes the order of the checks: with both fields empty, only the e-mail is asked
  // for.
  it.each([
    ['both fields empty', '', '', ['Prihlásenie', 'Prosím pre prihlásenie, zadajte svoj email']],
    [
      'the e-mail empty',
      '',
      'heslo',
      ['Prihlásenie', 'Prosím pre prihlásenie, zadajte svoj email'],
    ],
    [
      'the password empty',
      'jana@velomir.sk',
      '',
      ['Prihlásenie', 'Prosím pre prihlásenie, zadajte svoje heslo'],
    ],
  ])('with %s shows one alert and sends nothing', async (_case, email, password, alert) => {
    setup('LoginScreen', { alone: true, others: accountScreens });
    await fill(email, password);
    await submit();
    // The trailing empty list stands for an alert without buttons of its own.
    expect(alerts.shown()).toEqual([[...alert, []]]);
    expect(service.calls).toEqual([]);
  });

  // Only the refusal carries a text from the service; the other rows expect undefined as the
  // alert's message. The last two have the shape of a success but lack the token or the rider's
  // data, and must end like a failure.
  it.each([
    [
      'a refusal',
      { [LOGIN]: { status: 401, data: { message: 'Nesprávny e-mail alebo heslo.' } } },
      'Nesprávny e-mail alebo heslo.',
    ],
    ['no network', {}, undefined],
    ['an answer without a token', { [LOGIN]: { data: { user: jana } } }, undefined],
    ['an answer without a rider', { [LOGIN]: { data: { token: TOKEN, user: {} } } }, undefined],
  ] as [string, Parameters<typeof fakeService>[0], string | undefined][])(
    'after %s shows "Chyba", keeps the typed texts and stays signed out',
    async (_case, answers, message) => {
      // Has to come before the form is sent: it takes the place of the success answer set in
      // beforeEach.
      service = fakeService(answers);
      const { store } = setup('LoginScreen', { alone: true, others: accountScreens });
      // Whitespace passes the emptiness tests and goes as typed.
      await fill(' Jana@Velomir.sk ', '  ');
      await submit();
      expect(service.callsTo(LOGIN).map((call) => call.body)).toEqual([
        { email: ' Jana@Velomir.sk ', password: '  ' },
      ]);
      expect(alerts.shown()).toEqual([['Chyba', message, []]]);
      expect(screen.getByTestId('login-email').props.value).toBe(' Jana@Velomir.sk ');
      expect(screen.getByTestId('login-password').props.value).toBe('  ');
      expect(store.getState().userAuth.isLogged).toBe(false);
      // The busy flag has cleared: the form can be sent again.
      await submit();
      expect(service.callsTo(LOGIN)).toHaveLength(2);
    },
  );

  it('applies and stores the token, waits for the push registration, then signs in', async () => {
    // Filled in by the registration mock below; calling it lets the waiting login go on.
    let release: () => void = () => {};
    const seen: unknown[] = [];
    const { store } = setup('LoginScreen', { alone: true, others: accountScreens });
    // The mock takes a snapshot at the moment the login calls it, then blocks. A single entry with
    // the token in both places and isLogged false proves the order, and that registration was
    // called once so far.
    register.mockImplementation(async () => {
      seen.push({
        header: getSessionHeaders()['X-Auth-Token'],
        stored: await SecureStore.getItemAsync('userToken'),
        isLogged: store.getState().userAuth.isLogged,
      });
      await new Promise<void>((resolve) => (release = resolve));
    });
    await fill('jana@velomir.sk', 'Bicykel2026');
    await submit({ held: true });
    await waitFor(() => expect(seen).toEqual([{ header: TOKEN, stored: TOKEN, isLogged: false }]));
    // Still registering: one login at a time, shown by the spinner.
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(store.getState().userAuth.isLogged).toBe(false);

    // act flushes the state updates that follow once the registration promise resolves.
    await act(async () => release());
    await waitFor(() => expect(store.getState().userAuth.isLogged).toBe(true));
    // The numeric uid 101 of the answer ends up as the text '101', both beside the user and inside
    // it.
    expect(store.getState().userAuth).toEqual({
      expiredUid: null,
      isLogged: true,
      userToken: TOKEN,
      uid: '101',
      user: expect.objectContaining({ uid: '101', displayName: 'Jana Horváthová' }),
    });
    // Neither the password nor the token reaches the log.
    const text = JSON.stringify(debug.mock.calls);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Bicykel2026');
    // The answer is logged without its token, while message and user stay.
    expect(debug.mock.calls).toContainEqual([
      'Login resp',
      { isError: false, data: { message: 'Prihlásenie prebehlo úspešne.', user: jana } },
    ]);
    expect(debug.mock.calls).toContainEqual([
      '=============',
      { isLogged: false, uid: null, user: null, expiredUid: null },
    ]);
  });

  // Storing the token and registering for push may each fail without stopping the login; the
  // session headers must still carry the token.
  it.each([
    ['the token cannot be stored', () => storage.__failNext()],
    ['the push registration throws', () => register.mockRejectedValueOnce(new Error('no APNs'))],
  ])('signs in for this run when %s', async (_case, fault) => {
    fault();
    const { store } = setup('LoginScreen', { alone: true, others: accountScreens });
    await fill('jana@velomir.sk', 'Bicykel2026');
    await submit();
    expect(store.getState().userAuth.isLogged).toBe(true);
    expect(getSessionHeaders()['X-Auth-Token']).toBe(TOKEN);
  });
});

describe('signing in from the Profile tab', () => {
  it('replaces the whole signed-out stack by the profile, whatever the tables list first', async () => {
    // The real Profile tables.
    const tables = namedTables({
      profileSignedIn: screenTables.profileSignedIn,
      profileSignedOut: screenTables.profileSignedOut,
    });
    const { navigation } = setup(<TabBar tables={tables} />);
    // Reads the Profile tab's nested stack as screen names, bottom first. Until that navigator has
    // a state, the result is undefined.
    const profileStack = () => {
      const tab = navigation.getRootState()?.routes.find((route) => route.name === 'Profile');
      return (tab?.state as NavigationState | undefined)?.routes.map((route) => route.name);
    };
    await fireEventAsync.press(screen.getByTestId('tab-Profile'));
    expect(profileStack()).toEqual(['PreLoginScreen']);
    await fireEventAsync.press(screen.getByRole('link', { name: 'Prihláste sa' }));
    expect(profileStack()).toEqual(['PreLoginScreen', 'LoginScreen']);

    await fill('jana@velomir.sk', 'Bicykel2026');
    await submit();
    // A single name proves that both signed-out screens have left the stack, so going back cannot
    // reach the login form.
    await waitFor(() => expect(profileStack()).toEqual(['ProfileScreen']));
    expect(screen.queryByTestId('login-email')).toBeNull();
  });
});
