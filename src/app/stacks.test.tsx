/*
 * Drives the real TabBar with placeholder screens and compares the navigator's own state with what
 * is drawn. Sign-in, ended session and sign-out are dispatched to the store, and TabProfile
 * answers by choosing one of two navigators. Reading the root state lets the tests see the Profile
 * stack while another tab has focus.
 */
import { type NavigationState } from '@react-navigation/native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { fakeService } from '../../test/fakeService';
import { endSession, signIn } from '../../test/riders';
import { setup } from '../../test/setup';
import { resetCredentials } from '../state/userAuthSlice';
import { TabBar } from './TabBar';
import type { ScreenTables } from './screenTables';
import { namedTables } from '../../test/screenTables';

const testTables = namedTables();

// The real Tracks screen asks for its lists; the answers are not what these tests look at.
beforeEach(() => fakeService({}, { otherwise: 'hold' }));

/**
 * The default is evaluated on each call, so a test that passes nothing gets newly built tables.
 */
function renderTabs(tables: ScreenTables = namedTables()) {
  const utils = setup(<TabBar tables={tables} />);
  const { navigation } = utils;
  return { ...utils, navigation };
}

type Ref = ReturnType<typeof renderTabs>['navigation'];

/** The route names of the Profile tab's stack, as the navigator holds them. */
function profileStack(navigation: Ref): string[] {
  const profile = navigation.getRootState()?.routes.find((route) => route.name === 'Profile');
  // A tab whose stack has no state yet gives an empty list, so a comparison fails with readable
  // names instead of throwing.
  return (profile?.state as NavigationState | undefined)?.routes.map((route) => route.name) ?? [];
}

function focusedTab(navigation: Ref): string {
  const state = navigation.getRootState();
  // The index points into the routes of the tab navigator, so this names the tab, not the screen
  // inside it.
  return state ? state.routes[state.index].name : '';
}

describe('tab bar', () => {
  it('shows the five tabs in order, the first selected, and selects the tab pressed', async () => {
    renderTabs();
    const labels = ['TRASY', 'E-BIKES', 'REZERVÁCIA', 'PROFIL', 'NASTAVENIA'];
    const tabs = ['Tracks', 'Ebikes', 'Reservation', 'Profile', 'Settings'];
    tabs.forEach((tab, index) => {
      const button = screen.getByTestId(`tab-${tab}`);
      expect(button).toHaveTextContent(labels[index]);
    });
    // The pattern takes capitals, Á and the hyphen, which covers REZERVÁCIA and E-BIKES but not a
    // mixed-case name such as PreLoginScreen. Comparing the whole list proves order and count,
    // which the loop above does not.
    expect(screen.getAllByText(/^[A-ZÁ-]+$/).map((node) => node.props.children)).toEqual(labels);
    // Selected is the tab's state for the screen reader; its tint only shows it.
    const selected = () =>
      tabs.filter((tab) => {
        const button = screen.getByTestId(`tab-${tab}`);
        // The selected state may sit under either prop, so the second is read when the first is
        // absent.
        return button.props.accessibilityState?.selected ?? button.props['aria-selected'];
      });
    expect(selected()).toEqual(['Tracks']);
    await fireEventAsync.press(screen.getByTestId('tab-Ebikes'));
    expect(selected()).toEqual(['Ebikes']);
  });
});

describe('Profile stack', () => {
  it('swaps the signed-out and signed-in screens at once, also while another tab shows', async () => {
    const { navigation, store } = renderTabs(testTables);
    await fireEventAsync.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByText('PreLoginScreen')).toBeTruthy();

    act(() => navigation.navigate('Profile', { screen: 'LoginScreen' }));
    expect(profileStack(navigation)).toEqual(['PreLoginScreen', 'LoginScreen']);

    // Signed in from the login form: the stack is the profile alone.
    act(() => {
      signIn(store, 'jana');
    });
    // LoginScreen is not carried over: the signed-in set has its own navigator, which starts at
    // its head.
    expect(profileStack(navigation)).toEqual(['ProfileScreen']);
    expect(screen.getByText('ProfileScreen')).toBeTruthy();

    act(() => navigation.navigate('Profile', { screen: 'MyReservationsScreen' }));
    expect(profileStack(navigation)).toEqual(['ProfileScreen', 'MyReservationsScreen']);

    // Signed out while the Tracks tab shows.
    await fireEventAsync.press(screen.getByTestId('tab-Tracks'));
    expect(focusedTab(navigation)).toBe('Tracks');
    act(() => {
      store.dispatch(resetCredentials());
    });
    expect(profileStack(navigation)).toEqual(['PreLoginScreen']);

    // Navigating also brings Profile back into focus, so Tracks has to be pressed again for the
    // sign-in below to happen in the background.
    act(() => navigation.navigate('Profile', { screen: 'LoginScreen' }));
    await fireEventAsync.press(screen.getByTestId('tab-Tracks'));
    act(() => {
      signIn(store, 'jana');
    });
    expect(profileStack(navigation)).toEqual(['ProfileScreen']);
    await fireEventAsync.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByText('ProfileScreen')).toBeTruthy();
    expect(screen.queryByText('LoginScreen')).toBeNull();
  });

  it('keeps the signed-in screens over an ended session until the rider gives up', async () => {
    const { navigation, store } = renderTabs(testTables);
    act(() => {
      signIn(store, 'jana');
    });
    await fireEventAsync.press(screen.getByTestId('tab-Profile'));
    act(() => navigation.navigate('Profile', { screen: 'EditProfileScreen' }));
    act(() => navigation.navigate('Profile', { screen: 'SignInAgainScreen' }));
    act(() => {
      endSession(store);
    });
    // The order matters as well as the names: the two pushed screens stay above the profile, so
    // unsaved typing in the edit form is not lost to a remount.
    expect(profileStack(navigation)).toEqual([
      'ProfileScreen',
      'EditProfileScreen',
      'SignInAgainScreen',
    ]);
    act(() => {
      store.dispatch(resetCredentials());
    });
    // With isLogged false and expiredUid null, TabProfile switches to the signed-out navigator and
    // the three routes go together.
    expect(profileStack(navigation)).toEqual(['PreLoginScreen']);
  });

  it('opens at the profile when the rider is already signed in', async () => {
    const { navigation, store } = renderTabs(testTables);
    // Signing in comes before the first press on Profile, so this covers opening the tab rather
    // than swapping a stack already on show.
    act(() => {
      signIn(store, 'jana');
    });
    await fireEventAsync.press(screen.getByTestId('tab-Profile'));
    expect(profileStack(navigation)).toEqual(['ProfileScreen']);
  });
});
