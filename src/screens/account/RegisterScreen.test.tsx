import { act, fireEvent, fireEventAsync, screen, userEvent } from '@testing-library/react-native';

import { fakeService } from '../../../test/fakeService';
import { alerts } from '../../../test/alerts';
import { accountScreens, setup } from '../../../test/setup';
import { captureLog } from '../../../test/captureLog';
import { activateLanguage } from '../../i18n';

const REGISTER = 'POST /user/register';

/**
 * Compared whole with the entries of alerts.shown(), so a changed title or text or an extra alert
 * fails the test.
 */
const MISMATCH = ['Heslo', 'Heslo sa nezhoduje.', []];
const NO_CONSENT = [
  'Všeobecné obchodné podmienky',
  'Je potrebný súhlas so všeobecnými obchodnými podmienkami.',
  [],
];

/**
 * Reassigned before each test, so calls counted in one test do not reach the next.
 */
let debug: jest.Mock;
let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  debug = captureLog();
  service = fakeService({ [REGISTER]: { data: { message: 'Registrácia prebehla.' } } });
});

type Form = { name?: string; email?: string; password?: string; again?: string; ticks?: number };

/** Types into the fields as a rider does; an empty text leaves its field untouched. */
async function fill({ name = '', email = '', password = '', again = password, ticks = 0 }: Form) {
  // The repeated password defaults to the first one: { password: 'a1' } fills both fields alike,
  // and a mismatch needs an explicit again. Each step is awaited in turn because the typing and
  // pressing are asynchronous.
  const user = userEvent.setup();
  const typed: [string, string][] = [
    ['register-name', name],
    ['register-email', email],
    ['register-password', password],
    ['register-password-again', again],
  ];
  for (const [id, text] of typed) if (text) await user.type(screen.getByTestId(id), text);
  // Each tick is one press on the same box, so 2 ticks it and unticks it again.
  for (let i = 0; i < ticks; i += 1) await user.press(screen.getByTestId('register-consent'));
}

async function submit() {
  // The asynchronous press lets the submission's updates settle before a test looks at the result.
  await fireEventAsync.press(screen.getByTestId('register-submit'));
}

describe('RegisterScreen', () => {
  it('uses the default keyboard without capitals and masks both passwords', () => {
    setup('RegisterScreen', { alone: true, others: accountScreens });
    const email = screen.getByTestId('register-email');
    expect(email.props.keyboardType).toBeUndefined();
    expect(email.props).toMatchObject({ placeholder: 'Váš email', autoCapitalize: 'none' });
    for (const id of ['register-password', 'register-password-again']) {
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    }
    expect(screen.getByPlaceholderText('Vaše meno').props.secureTextEntry).toBeUndefined();
  });

  it.each<[string, Form, unknown[]]>([
    ['differing passwords without consent', { password: 'a1', again: 'a2' }, MISMATCH],
    ['no consent', { password: 'a1' }, NO_CONSENT],
    ['the box pressed twice', { password: 'a1', ticks: 2 }, NO_CONSENT],
  ])('with %s shows one alert and sends nothing', async (_case, form, alert) => {
    setup('RegisterScreen', { alone: true, others: accountScreens });
    await fill(form);
    await submit();
    expect(alerts.shown()).toEqual([alert]);
    expect(service.calls).toEqual([]);
  });

  it('logs the terms words without ticking the box or opening a page', async () => {
    const { routes } = setup('RegisterScreen', { alone: true, others: accountScreens });
    await fill({ password: 'a1' });
    fireEvent.press(screen.getByTestId('register-terms'));
    expect(debug.mock.calls).toContainEqual(['Uuuuuuuu']);
    expect(routes()).toEqual(['RegisterScreen']);
    await submit();
    expect(alerts.shown()).toEqual([NO_CONSENT]);
  });

  it.each<[string, Parameters<typeof fakeService>[0], unknown[]]>([
    [
      'a success',
      { [REGISTER]: { data: { message: 'Registrácia prebehla.' } } },
      ['Registrácia úspešná', 'Registrácia prebehla.', []],
    ],
    [
      'a taken e-mail',
      { [REGISTER]: { status: 400, data: { message: 'E-mail už existuje.' } } },
      ['Chyba', 'E-mail už existuje.', []],
    ],
    ['no network', {}, ['Chyba', undefined, []]],
  ])('after %s shows the answer and keeps the form as typed', async (_case, answers, alert) => {
    service = fakeService(answers);
    const { store, routes } = setup('RegisterScreen', { alone: true, others: accountScreens });
    // Nothing but the passwords and consent is checked: an empty name goes as typed.
    await fill({ email: ' Nova@Velomir.sk', password: 'Tajne1', ticks: 1 });
    await submit();
    expect(service.callsTo(REGISTER).map((call) => call.body)).toEqual([
      { displayName: '', email: ' Nova@Velomir.sk', password: 'Tajne1' },
    ]);
    expect(alerts.shown()).toEqual([alert]);
    expect(screen.getByTestId('register-email').props.value).toBe(' Nova@Velomir.sk');
    expect(screen.getByTestId('register-password-again').props.value).toBe('Tajne1');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(routes()).toEqual(['RegisterScreen']);
    expect(store.getState().userAuth.isLogged).toBe(false);
    expect(screen.getByTestId('register-submit')).toBeTruthy();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('Tajne1');
  });
});

describe('RegisterScreen in English', () => {
  afterEach(() => activateLanguage('sk'));

  it('draws and alerts in English, keeps the terms link inside the sentence, and redraws in Slovak at once', async () => {
    activateLanguage('en');
    setup('RegisterScreen', { alone: true, others: accountScreens });
    expect(screen.getByRole('header', { name: 'Create an account' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Repeat password')).toBeTruthy();
    const terms = screen.getByRole('link', { name: 'terms and conditions' });
    expect(terms).toHaveTextContent('terms and conditions');
    expect(
      screen.getByText(/^I agree to the processing of my personal data and to the/),
    ).toBeTruthy();
    fireEvent.press(terms);
    expect(debug.mock.calls).toContainEqual(['Uuuuuuuu']);

    await fill({ password: 'a1' });
    await submit();
    expect(alerts.shown()).toEqual([
      ['Terms and conditions', 'Please accept the terms and conditions.', []],
    ]);

    act(() => activateLanguage('sk'));
    expect(screen.getByRole('header', { name: 'Registrácia' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'všeobecnými obchodnými podmienkami' })).toBeTruthy();
    expect(screen.getByTestId('register-password').props.value).toBe('a1');
  });
});
