/*
 * Tests the profile screen against a fake service: the loading, failed and loaded states, the
 * counts in the menu, the parameters passed on to other screens, the English texts and the logout.
 * Most cases set the service's answers first, open the screen as the rider jana and then wait for
 * the texts to settle. The logout cases render the profile tab with their own screen tables and
 * store, because they check that the signed-in stack gives way to the signed-out one. The language
 * is shared between tests, so the English cases put Slovak back after themselves.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { fakeService } from '../../../test/fakeService';
import { signIn } from '../../../test/riders';
import { setup } from '../../../test/setup';
import { namedTables } from '../../../test/screenTables';
import { apiClient, getSessionHeaders } from '../../api/client';
import { BASE_URL } from '../../config/settings';
import { activateLanguage } from '../../i18n';
import { TabProfile } from '../../app/stacks';
import { createAppStore } from '../../state/store';
import { initialUserAuth } from '../../state/userAuthSlice';
import { ProfileScreen } from './ProfileScreen';

/**
 * Has no routesCount on purpose: the cases that need one spread this record and add it.
 */
const jana = {
  uid: 101,
  displayName: 'Jana Horváthová',
  email: 'jana@velomir.sk',
  pointsCount: 1240,
};

/**
 * Takes the place of each screen the profile can open and prints the route name with its params as
 * JSON. JSON.stringify drops undefined values, so { userId: undefined } prints as {}.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const targets = Object.fromEntries(
  [
    'EditProfileScreen',
    'MyReservationsScreen',
    'MyFavoritesScreen',
    'MyRoutesScreen',
    'WebViewScreen',
  ].map((name) => [name, Target]),
);

/**
 * The menu's target screens are registered next to the profile, so that a push has somewhere to
 * land and its params can be read.
 */
const open = () => setup('ProfileScreen', { signedIn: 'jana', others: targets });

// The subtitle under each counted menu row.
const subTitles = () =>
  ['menu-reservations', 'menu-favorites', 'menu-my-routes'].map(
    (id) => within(screen.getByTestId(id)).getAllByText(/./)[1]?.props.children,
  );

describe('ProfileScreen', () => {
  it('shows no name and no counts until the answers come, and the menu still opens', async () => {
    fakeService({}, { otherwise: 'hold' });
    open();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    // An empty subtitle has no character for /./ to match, so only the title is found and index 1
    // is undefined.
    expect(subTitles()).toEqual([undefined, undefined, undefined]);
    // Pressed while no record is there yet: the screen still opens, just without a userId.
    fireEvent.press(screen.getByTestId('menu-my-routes'));
    expect(await screen.findByTestId('target')).toHaveTextContent('MyRoutesScreen {}');
  });

  it('shows a failed read as failed, never as an empty profile, and reads again', async () => {
    // Only the profile read gets an answer here, a 500, yet all three counts are expected to end
    // as dashes.
    const service = fakeService({ 'GET /user/101/full': { status: 500, data: {} } });
    open();
    expect(await screen.findByText('Profil sa nepodarilo načítať.')).toBeTruthy();
    await waitFor(() => expect(subTitles()).toEqual(['–', '–', '–']));
    // A zero would tell the rider that there is nothing, when in truth nothing was read.
    expect(screen.queryByText(/0 rezervácií|0 trás/)).toBeNull();

    // The new answers must be in place before the retry is pressed, since the press starts the
    // reads again.
    service.on('GET /user/101/full', { data: jana });
    service.on('GET /user/101/reservations', { data: [] });
    fireEvent.press(screen.getByTestId('profile-failed-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Jana Horváthová'),
    );
    // The one retry also repeats the reservations read. Its empty list is an answer, so it counts
    // as 0 and the dash goes away.
    await waitFor(() => expect(subTitles()[0]).toBe('0 rezervácií'));
  });

  // A count of 0 and a missing one must read the same, while 3 checks the Slovak "few" form.
  it.each([
    ['a routesCount of 0', { ...jana, routesCount: 0 }, '0 trás'],
    ['no routesCount', jana, '0 trás'],
    ['a routesCount of 3', { ...jana, routesCount: 3 }, '3 trasy'],
  ])('counts the lists and the record, with %s', async (_case, user, routes) => {
    // The favourites arrive as an object keyed by id, not as an array; its two entries must be
    // counted as "2 trasy".
    fakeService({
      'GET /user/101/full': { data: { ...user, picturePath: 'http://pic/jana.jpg' } },
      'GET /user/101/reservations': { data: [{ reservationId: 1 }] },
      'POST /routes': { data: { data: { '1': { routeId: 1 }, '2': { routeId: 2 } } } },
    });
    open();
    await waitFor(() =>
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Jana Horváthová'),
    );
    await waitFor(() => expect(subTitles()).toEqual(['1 rezervácia', '2 trasy', routes]));
    expect(screen.getByTestId('profile-points')).toHaveTextContent('Počet bodov: 1240');
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'http://pic/jana.jpg',
    });
  });

  it('passes the loaded uid to the menu screens', async () => {
    fakeService({ 'GET /user/101/full': { data: jana } });
    open();
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent(/Jana/));
    // The press waits for the name, because the uid comes from the loaded record. The service
    // sends the number 101 and the screens get the string "101".
    fireEvent.press(screen.getByTestId('menu-reservations'));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      'MyReservationsScreen {"userId":"101"}',
    );
  });

  it('opens the ranking page in the web view', async () => {
    fakeService({ 'GET /user/101/full': { data: jana } });
    open();
    fireEvent.press(await screen.findByTestId('profile-ranking'));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      `WebViewScreen {"uri":"${BASE_URL}/rebricek"}`,
    );
  });
});

describe('in English', () => {
  // The active language outlives a test. Without this reset the later cases, which look for Slovak
  // captions, would run in English if a case broke off early.
  afterEach(() => act(() => activateLanguage('sk')));

  // Each row holds the number of reservations, the number of favourites, the routesCount as a
  // string, and the three subtitles expected. Together they cover singular, plural and zero.
  it.each([
    [1, 1, '1', ['1 booking', '1 route', '1 route']],
    [0, 2, '5', ['0 bookings', '2 routes', '5 routes']],
  ])(
    'counts the menu in English (bookings: %p, favourites: %p) and redraws it in Slovak',
    async (reservations, favourites, routesCount, english) => {
      // Makes the ids 1 to n: ids(2) is [1, 2], and ids(0) is empty, which gives the rider no
      // reservations.
      const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
      fakeService({
        'GET /user/101/full': { data: { ...jana, routesCount } },
        'GET /user/101/reservations': {
          data: ids(reservations).map((i) => ({ reservationId: i })),
        },
        'POST /routes': {
          data: { data: Object.fromEntries(ids(favourites).map((i) => [i, { routeId: i }])) },
        },
      });
      // Set before the screen opens, so that the first render is already in English.
      activateLanguage('en');
      open();
      await waitFor(() => expect(subTitles()).toEqual(english));
      expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
      expect(screen.getByTestId('profile-points')).toHaveTextContent('Points: 1240');
      expect(screen.getByText(/^Membership:/)).toHaveTextContent('Membership: Not assigned');
      expect(screen.getByRole('button', { name: 'SIGN OUT' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Points leaderboard' })).toBeTruthy();
      expect(screen.getByText('Favourite routes')).toBeTruthy();

      // The mounted screen must redraw itself in the new language, with no remount. The pattern
      // below fits both rows, as 1 gives "rezervácia" and 0 gives "rezervácií".
      act(() => activateLanguage('sk'));
      expect(screen.getByRole('header', { name: 'Profil' })).toBeTruthy();
      expect(subTitles()[0]).toMatch(/rezervác/);
      expect(screen.getByTestId('profile-points')).toHaveTextContent('Počet bodov: 1240');
    },
  );
});

describe('the logout button', () => {
  it('is drawn outlined: a white face, a 2-point dark violet border and a dark violet caption', () => {
    // The button is drawn outside the part that depends on the reads, so it can be checked while
    // they are held.
    fakeService({}, { otherwise: 'hold' });
    open();
    const logout = screen.getByRole('button', { name: 'ODHLÁSIŤ SA' });
    expect(logout).toHaveStyle({
      backgroundColor: '#ffffff',
      borderWidth: 2,
      borderColor: '#1A0A40',
    });
    expect(within(logout).getByText('ODHLÁSIŤ SA')).toHaveStyle({ color: '#1A0A40' });
  });
});

describe('logout', () => {
  // PreLogin is a function declaration and therefore hoisted, which lets the table name it before
  // its definition.
  const { profileSignedIn, profileSignedOut } = namedTables({
    profileSignedIn: { ProfileScreen },
    profileSignedOut: { PreLoginScreen: PreLogin },
  });
  const profileTables = { signedInScreens: profileSignedIn, signedOutScreens: profileSignedOut };

  function PreLogin() {
    return <Text testID="pre-login">prihlásenie</Text>;
  }

  it('resets the state, swaps the stack, then removes the token and the header', async () => {
    fakeService();
    const store = createAppStore();
    signIn(store, 'jana');
    const order: string[] = [];
    // Subscribed after signIn, so the order records the logout's state change and not the login's.
    store.subscribe(() => order.push(`state ${store.getState().userAuth.isLogged}`));
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async (key: string) => {
      order.push(`remove ${key}`);
      // Never settles: the logout does not wait for the storage.
      return new Promise(() => undefined);
    });
    setup(<TabProfile {...profileTables} />, { store });
    fireEvent.press(screen.getByTestId('logout'));
    // Read right after the press with no await between, so this proves that the state, the storage
    // call and the header are all dealt with inside the press itself.
    order.push(`header ${String(apiClient.defaults.headers.common['X-Auth-Token'])}`);
    expect(order).toEqual(['state false', 'remove userToken', 'header undefined']);
    expect(store.getState().userAuth).toEqual(initialUserAuth);
    expect(await screen.findByTestId('pre-login')).toBeTruthy();
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
  });

  it('signs out even when the storage fails', async () => {
    fakeService();
    const store = createAppStore();
    signIn(store, 'jana');
    // Here the storage call rejects instead of hanging; the rider must still reach the signed-out
    // stack.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    setup(<TabProfile {...profileTables} />, { store });
    await userEvent.press(screen.getByTestId('logout'));
    expect(await screen.findByTestId('pre-login')).toBeTruthy();
    expect(store.getState().userAuth.isLogged).toBe(false);
  });
});
