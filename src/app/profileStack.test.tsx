import { type NavigationState } from '@react-navigation/native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../test/fakeService';
import { signIn } from '../../test/riders';
import { setup } from '../../test/setup';
import { resetCredentials } from '../state/userAuthSlice';
import { TabBar } from './TabBar';
import { screenTables } from './screenTables';
import { namedTables } from '../../test/screenTables';

// Each set lists its head last, as a table may once its screens are added in any order.
const { ProfileScreen, ...signedInRest } = namedTables().profileSignedIn;
const { PreLoginScreen, ...signedOutRest } = namedTables().profileSignedOut;
/**
 * String keys keep their insertion order, so spreading the rest first puts the head last. A stack
 * that just started at its first entry would fail with these tables.
 */
const headsLast = namedTables({
  profileSignedIn: { ...signedInRest, ProfileScreen },
  profileSignedOut: { ...signedOutRest, PreLoginScreen },
});

// The app's own Profile screens.
const appTables = namedTables({
  profileSignedIn: screenTables.profileSignedIn,
  profileSignedOut: screenTables.profileSignedOut,
});

// The app's screens load their code on first use: a step waits until none is still loading.
const loaded = () =>
  waitFor(() =>
    expect(screen.queryByTestId('screen-loading', { includeHiddenElements: true })).toBeNull(),
  );
async function step(change: () => void) {
  // act renders the change first; without it loaded could pass before the new screen's loading
  // cover appears.
  act(change);
  await loaded();
}

// The screens' reads get no answer: only the stack is looked at.
beforeEach(() => fakeService({}, { otherwise: 'hold' }));

describe('Profile stack', () => {
  it.each([
    ['tables that list their heads last', headsLast],
    ["the app's tables", appTables],
  ])('starts each set at its head with %s', async (_case, tables) => {
    const { navigation, store } = setup(<TabBar tables={tables} />);
    const stack = () => {
      const tab = navigation.getRootState()?.routes.find((route) => route.name === 'Profile');
      return (tab?.state as NavigationState | undefined)?.routes.map((route) => route.name);
    };
    await fireEventAsync.press(screen.getByTestId('tab-Profile'));
    await loaded();
    expect(stack()).toEqual(['PreLoginScreen']);
    await step(() => navigation.navigate('Profile', { screen: 'ForgotPasswordScreen' }));

    await step(() => signIn(store, 'jana'));
    expect(stack()).toEqual(['ProfileScreen']);
    await step(() =>
      navigation.navigate('Profile', { screen: 'WebViewScreen', params: { uri: 'x' } }),
    );

    await step(() => store.dispatch(resetCredentials()));
    expect(stack()).toEqual(['PreLoginScreen']);
  });
});
