import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { callResetPassword } from '../../api/operations';
import { recordAlerts, renderAccountStack } from '../../../test/renderAccountStack';

jest.mock('../../api/operations', () => ({ callResetPassword: jest.fn() }));

const reset = callResetPassword as jest.MockedFunction<typeof callResetPassword>;

beforeEach(() => {
  jest.clearAllMocks();
});

async function open() {
  const utils = renderAccountStack('LoginScreen');
  await fireEventAsync.press(screen.getByRole('link', { name: 'Zabudli ste heslo?' }));
  return utils;
}

async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  await fireEventAsync.press(screen.getByTestId('reset-submit'));
}

describe('ForgotPasswordScreen', () => {
  it('refuses an empty e-mail and sends nothing', async () => {
    const alerts = recordAlerts();
    await open();
    expect(screen.getByTestId('reset-email').props.keyboardType).toBeUndefined();
    await send('');
    expect(alerts.shown()).toEqual([['Email', 'Email nesmie byť prázdny.', []]]);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { message: 'Používateľ neexistuje.' }, 'Používateľ neexistuje.'],
    ['no network', 'UNKNOWN ERROR', undefined],
  ])('after %s shows "Chyba" and stays with the e-mail', async (_case, errorData, message) => {
    const alerts = recordAlerts();
    reset.mockResolvedValue({ isError: true, errorCode: 404, errorData });
    const { routes } = await open();
    await send(' ');
    expect(reset).toHaveBeenCalledWith(' ');
    expect(alerts.shown()).toEqual([['Chyba', message, []]]);
    expect(routes()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    expect(screen.getByTestId('reset-email').props.value).toBe(' ');
  });

  it('goes back to the login only after "Ok" of the success alert', async () => {
    const alerts = recordAlerts();
    reset.mockResolvedValue({ isError: false, data: { message: 'Poslali sme odkaz.' } });
    const { routes } = await open();
    await send('jana@velomir.sk');
    expect(alerts.shown()).toEqual([['Reset hesla úspešný', 'Poslali sme odkaz.', ['Ok']]]);
    expect(routes()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    act(() => alerts.press(0, 'Ok'));
    expect(routes()).toEqual(['LoginScreen']);
  });
});
