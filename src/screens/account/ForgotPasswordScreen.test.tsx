/*
 * Reaches the reset screen through the login's link and checks what a submission sends, which
 * alert follows and where the navigation stands. fakeService plays the backend and records the
 * calls; alerts lists what was shown as title, message and button labels. A success leaves the
 * screen only through the alert's button.
 */
import { act, fireEventAsync, screen, userEvent } from '@testing-library/react-native';

import { fakeService } from '../../../test/fakeService';
import { alerts } from '../../../test/alerts';
import { accountScreens, setup } from '../../../test/setup';

const RESET = 'POST /user/password/reset';

async function open() {
  const utils = setup('LoginScreen', { alone: true, others: accountScreens });
  await fireEventAsync.press(screen.getByRole('link', { name: 'Zabudli ste heslo?' }));
  return utils;
}

async function send(email: string) {
  // An empty text skips the typing, so the submit meets the field's untouched initial value.
  if (email) await userEvent.type(screen.getByTestId('reset-email'), email);
  await fireEventAsync.press(screen.getByTestId('reset-submit'));
}

describe('ForgotPasswordScreen', () => {
  it('refuses an empty e-mail and sends nothing', async () => {
    const service = fakeService();
    await open();
    expect(screen.getByTestId('reset-email').props.keyboardType).toBeUndefined();
    await send('');
    expect(alerts.shown()).toEqual([['Email', 'Email nesmie byť prázdny.', []]]);
    expect(service.calls).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { [RESET]: { status: 404, data: { message: 'Používateľ neexistuje.' } } },
      'Používateľ neexistuje.',
    ],
    ['no network', {}, undefined],
  ])('after %s shows "Chyba" and stays with the e-mail', async (_case, answers, message) => {
    const service = fakeService(answers);
    const { routes } = await open();
    // One space has length 1, so it passes the screen's emptiness check and is sent untrimmed;
    // without a request there would be no failure to show.
    await send(' ');
    expect(service.callsTo(RESET).map((call) => call.body)).toEqual([{ email: ' ' }]);
    expect(alerts.shown()).toEqual([['Chyba', message, []]]);
    expect(routes()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    expect(screen.getByTestId('reset-email').props.value).toBe(' ');
  });

  it('goes back to the login only after "Ok" of the success alert', async () => {
    fakeService({ [RESET]: { data: { message: 'Poslali sme odkaz.' } } });
    const { routes } = await open();
    await send('jana@velomir.sk');
    expect(alerts.shown()).toEqual([['Reset hesla úspešný', 'Poslali sme odkaz.', ['Ok']]]);
    expect(routes()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    // The stack is compared before and after this press, which proves that the alert alone does
    // not navigate. act flushes the navigation change the press causes.
    act(() => alerts.press('Ok', 0));
    expect(routes()).toEqual(['LoginScreen']);
  });
});
