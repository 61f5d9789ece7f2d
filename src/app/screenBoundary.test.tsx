/*
 * Checks that a screen which throws while drawing is replaced by a fallback inside its own tab,
 * leaving the tab bar usable. The first test breaks the settings module behind the app's tables
 * and recovers by retrying; the second puts a broken detail above a working list and recovers by
 * going back.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '../../test/captureLog';
import { fakeService } from '../../test/fakeService';
import { setup } from '../../test/setup';
import { namedTables } from '../../test/screenTables';
import { guardedScreen } from './lazyScreen';
import { TabBar } from './TabBar';
import type { ScreenTables } from './screenTables';

// The real settings screen, broken while `mockSettingsBroken` holds.
let mockSettingsBroken = true;
jest.mock('../screens/settings/SettingsScreen', () => {
  const { Text: MockText } = require('react-native');
  return {
    SettingsScreen: () => {
      if (mockSettingsBroken) throw new Error('settings drawn from a bad record');
      return <MockText>Nastavenia</MockText>;
    },
  };
});

beforeEach(() => {
  // The first test leaves the flag false, so it is set again to keep the tests independent of
  // order.
  mockSettingsBroken = true;
  fakeService({}, { otherwise: 'hold' });
});

function renderTabs(tables?: ScreenTables) {
  const { navigation } = setup(<TabBar tables={tables} />);
  return navigation;
}

const failed = () => screen.queryByTestId('screen-failed');

describe('a screen that throws while drawing, inside the tab bar', () => {
  it('gives way to its fallback in the real tables while the tab bar and the other tabs work', async () => {
    captureLog('error');
    renderTabs();
    await fireEventAsync.press(screen.getByTestId('tab-Settings'));
    // Waits, because the settings code arrives through a lazy import before it can throw.
    expect(await screen.findByText('Niečo sa pokazilo.')).toBeTruthy();
    // Another tab still opens, and coming back shows the fallback, not a blank tab.
    await fireEventAsync.press(screen.getByTestId('tab-Ebikes'));
    await fireEventAsync.press(screen.getByTestId('tab-Settings'));
    expect(failed()).toBeTruthy();
    mockSettingsBroken = false;
    // The search is limited to the fallback, so the button pressed is the one that belongs to the
    // failed screen.
    await fireEventAsync.press(within(failed()!).getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Nastavenia')).toBeTruthy();
    expect(failed()).toBeNull();
  });

  it('keeps the back control on a pushed screen, and back returns to the screen below', async () => {
    captureLog('error');
    function BrokenDetail(): never {
      throw new Error('route record without coordinates');
    }
    // The detail is wrapped in guardedScreen here because a table given by hand does not pass
    // through the app's screenCode, where screens get their boundary.
    const navigation = renderTabs(
      namedTables({
        tracks: {
          RouteList: () => <Text>Zoznam trás</Text>,
          RouteDetail: guardedScreen(BrokenDetail),
        },
      }),
    );
    expect(await screen.findByText('Zoznam trás')).toBeTruthy();
    act(() =>
      navigation.navigate('Tracks', { screen: 'RouteDetail', params: { routeId: 3 } } as never),
    );
    expect(await screen.findByText('Niečo sa pokazilo.')).toBeTruthy();
    await fireEventAsync.press(within(failed()!).getByRole('button', { name: 'Späť' }));
    expect(failed()).toBeNull();
    // Visible, not merely present: a list still covered by the failed detail would not be enough.
    expect(screen.getByText('Zoznam trás')).toBeVisible();
  });
});
