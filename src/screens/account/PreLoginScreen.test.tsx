import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountScreens, setup } from '../../../test/setup';

describe('PreLoginScreen', () => {
  it('as the root shows no back button and opens both forms without params', async () => {
    const { navigation, routes } = setup('PreLoginScreen', { alone: true, others: accountScreens });
    expect(screen.queryByTestId('prelogin-back')).toBeNull();
    expect(screen.getByText('Objavte s nami možnosti ebikes')).toBeTruthy();
    expect(screen.getByText('Máte už účet?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'VYTVORTE SI ÚČET ZADARMO' }));
    expect(routes()).toEqual(['PreLoginScreen', 'RegisterScreen']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    act(() => navigation.goBack());

    fireEvent.press(screen.getByRole('link', { name: 'Prihláste sa' }));
    expect(routes()).toEqual(['PreLoginScreen', 'LoginScreen']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('with showBack shows the back button, and it goes back', () => {
    const { navigation, routes } = setup('LoginScreen', { alone: true, others: accountScreens });
    act(() => navigation.navigate('PreLoginScreen', { showBack: true }));
    expect(routes()).toEqual(['LoginScreen', 'PreLoginScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(routes()).toEqual(['LoginScreen']);
  });
});
