import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import { alerts } from '../../test/alerts';
import { captureLog } from '../../test/captureLog';
import { __setPhoneLanguages } from '../../test/mocks/localization';
import { isSwitchOn } from '../../test/platform';
import { namedTables } from '../../test/screenTables';
import { setup } from '../../test/setup';
import { MainTabs } from '../app/MainTabs';
import { showError } from '../platform/alert/showError';
import { SettingsScreen } from '../screens/web/SettingsScreen';
import { restoreLanguageChoice, setLanguageChoice } from './choice';
import { chooseLanguage, type LanguageChoice } from './languages';

jest.mock('../location/permission', () => ({ hasLocationPermission: jest.fn(async () => false) }));

const mockStorage = SecureStore as typeof SecureStore & { __failNext(count?: number): void };

// Each test starts on a Slovak phone with no choice made.
beforeEach(() => setLanguageChoice('phone'));

describe('the language for the phone and the choice', () => {
  it.each<[string[], LanguageChoice, 'sk' | 'en']>([
    [['sk-SK'], 'phone', 'sk'],
    [['cs-CZ'], 'phone', 'sk'],
    [['en-GB'], 'phone', 'en'],
    [['de-DE'], 'phone', 'en'],
    [[], 'phone', 'en'],
    // The first the app speaks decides: a German phone that also reads Slovak gets Slovak.
    [['de-AT', 'sk-SK', 'en-US'], 'phone', 'sk'],
    [['en-US', 'cs-CZ'], 'phone', 'en'],
    [['CS_cz'], 'phone', 'sk'],
    [['sk-SK'], 'en', 'en'],
    [['de-DE'], 'sk', 'sk'],
    [['cs-CZ'], 'sk', 'sk'],
    [['en-GB'], 'en', 'en'],
  ])('phone %j with the choice "%s" gives %s', (phone, choice, language) => {
    expect(chooseLanguage(phone, choice)).toBe(language);
  });
});

const TABS_SK = ['TRASY', 'E-BIKES', 'REZERVÁCIA', 'PROFIL', 'NASTAVENIA'];
const TABS_EN = ['ROUTES', 'E-BIKES', 'BOOKING', 'PROFILE', 'SETTINGS'];

async function openSettings() {
  const utils = setup(<MainTabs tables={namedTables({ settings: { SettingsScreen } })} />);
  fireEvent.press(screen.getByTestId('tab-Settings'));
  await screen.findByTestId('settings-language');
  return utils;
}

const locationSwitch = () => screen.getByTestId('settings-location-switch');
const isChosen = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState;

describe('the language row of the settings', () => {
  it('switches every visible text at once, keeps what was on screen, and keeps the choice', async () => {
    await openSettings();
    expect(screen.getByText('Nastavenia')).toBeOnTheScreen();
    for (const label of TABS_SK) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(isChosen('Podľa telefónu')).toMatchObject({ checked: true });
    fireEvent(locationSwitch(), 'valueChange', true);
    expect(isSwitchOn(locationSwitch())).toBe(true);

    await fireEventAsync.press(screen.getByRole('radio', { name: 'English' }));

    for (const label of TABS_EN) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'As on the phone' })).toBeOnTheScreen();
    expect(isChosen('English')).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Terms of use' })).toBeOnTheScreen();
    expect(screen.queryByText('Nastavenia')).toBeNull();
    // Drawn again, not made anew: the switch the rider flipped stays as it was.
    expect(isSwitchOn(locationSwitch())).toBe(true);
    expect(await SecureStore.getItemAsync('language')).toBe('en');

    // An alert raised from now on speaks English too.
    showError('x');
    expect(alerts.shown().at(-1)?.[0]).toBe('Error');

    await fireEventAsync.press(screen.getByRole('radio', { name: 'Slovenčina' }));
    for (const label of TABS_SK) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync('language')).toBe('sk');

    await fireEventAsync.press(screen.getByRole('radio', { name: 'Podľa telefónu' }));
    expect(await SecureStore.getItemAsync('language')).toBeNull();
  });

  it.each([
    ['de-DE', TABS_EN],
    ['cs-CZ', TABS_SK],
  ])('follows a phone in %s while the choice is the phone', async (phone, labels) => {
    __setPhoneLanguages([phone]);
    await act(() => setLanguageChoice('phone'));
    await openSettings();
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('takes a new phone language when the app comes back to the front', async () => {
    await openSettings();
    __setPhoneLanguages(['en-GB']);
    act(() => {
      for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (event === 'change') listener('active');
      }
    });
    expect(screen.getByText('SETTINGS')).toBeOnTheScreen();
  });

  it('starts in the kept language', async () => {
    await SecureStore.setItemAsync('language', 'en');
    await act(() => restoreLanguageChoice());
    setup(<MainTabs tables={namedTables()} />);
    for (const label of TABS_EN) expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it.each(['xx', ''])('ignores a kept value "%s" it does not know', async (kept) => {
    await SecureStore.setItemAsync('language', kept);
    await act(() => restoreLanguageChoice());
    setup(<MainTabs tables={namedTables()} />);
    for (const label of TABS_SK) expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it('applies a choice the phone refuses to keep, for this run', async () => {
    const lines = captureLog();
    await openSettings();
    mockStorage.__failNext();
    await fireEventAsync.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('SETTINGS')).toBeOnTheScreen();
    expect(lines).toHaveBeenCalledWith('Language choice could not be kept');
  });
});
