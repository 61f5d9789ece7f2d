/*
 * Checks what a change of rider takes away and what it leaves: cached reads, the answers of
 * running sends and open screens. The cache cases put data in a query client, call `changeRider`
 * and look at what can still be read or is drawn. The screen cases mount the tab bar, navigate to
 * a known stack and hand the root state and dispatch straight to the navigation helpers, without a
 * change of rider. The rider's mark is module state that carries on from case to case, so marks
 * are compared and no number is expected.
 */
import { type NavigationState } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rememberDrawnCache } from '../../test/drawnCaches';
import { fakeService } from '../../test/fakeService';
import { endSession, signIn } from '../../test/riders';
import { setup } from '../../test/setup';
import { namedTables } from '../../test/screenTables';
import { createQueryClient } from '../api/queryClient';
import * as keys from '../api/queryKeys';
import { TabBar } from '../app/TabBar';
import { closeRiderScreens, openSignInAgain } from '../navigation/riderScreens';
import { createAppStore } from '../state/store';
import { changeRider } from './riderChange';
import { currentRider, isRiderOf } from './source';

// Every cache of the app once; route 150 is the rider's own (listed in their routes).
const seeded: [string, readonly unknown[], unknown][] = [
  ['routes', keys.routesDataKey(null, null, null, null, 101), [{ routeId: '3', liked: true }]],
  ['detail', keys.routeDetailKey(3), { routeId: '3', liked: true }],
  ['nearby', keys.routeNearbyRoutesKey(3), [{ routeId: '12', liked: true }]],
  ['profile', keys.userDetailKey(101), { uid: '101' }],
  ['reservations', keys.userReservationsKey(101), []],
  ['favourites', keys.userFavoritesKey(101), []],
  ['own routes', keys.userRoutesKey(101), [{ routeId: '150' }]],
  ['own route pictures', keys.routeGalleryKey(150), []],
  ['own route track', keys.routeGpxKey(150), '<gpx/>'],
  ['own route reviews', keys.routeReviewsKey(150), []],
  ['own route POIs', keys.routePoisKey(150), []],
  ['pictures', keys.routeGalleryKey(3), []],
  ['reviews', keys.routeReviewsKey(3), []],
  ['e-bikes', keys.routeEbikesKey(3), []],
  ['track', keys.routeGpxKey(3), '<gpx/>'],
  ['route POIs', keys.routePoisKey(3), []],
  ['stations', keys.poisKey(), []],
  ['banner', keys.bannerKey(), { image: '' }],
  ['kept routes', keys.keptRoutesKey(), []],
];

describe('a change of rider', () => {
  it("removes the reads that differ by rider and the own routes' content, and keeps the rest", async () => {
    const queryClient = createQueryClient();
    // Emptied after the test: each entry's collection timer would outlive the run.
    rememberDrawnCache(queryClient);
    // No component observes these entries, so they count as inactive and are removed outright
    // instead of being reset and read again. The own routes are found from the seeded data:
    // routeId '150' gives `route-150`, so content entries keyed by that route go while the same
    // caches for route 3 stay.
    for (const [, key, data] of seeded) queryClient.setQueryData(key, data);
    await changeRider(queryClient);
    // Only undefined counts as gone; an empty list is still a kept entry.
    const kept = seeded
      .filter(([, key]) => queryClient.getQueryData(key) !== undefined)
      .map(([name]) => name);
    expect(kept).toEqual([
      'pictures',
      'reviews',
      'e-bikes',
      'track',
      'route POIs',
      'stations',
      'banner',
      'kept routes',
    ]);
  });

  it('draws nothing of the last rider while a shown read loads again', async () => {
    // Holds the resolver of each read begun: its length counts the reads, and calling an item
    // decides when that read ends.
    const answers: ((data: { liked: boolean }) => void)[] = [];
    function Detail() {
      const { data } = useQuery({
        queryKey: keys.routeDetailKey(3),
        queryFn: () => new Promise<{ liked: boolean }>((resolve) => answers.push(resolve)),
      });
      // No data gets its own text, so a removed answer cannot pass for `liked: false`.
      return <Text testID="liked">{data === undefined ? 'loading' : String(data.liked)}</Text>;
    }
    const { queryClient } = setup(<Detail />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]({ liked: true }));
    await waitFor(() => expect(screen.getByTestId('liked')).toHaveTextContent('true'));

    // Not awaited: the promise settles only after the second read, which stays open until
    // `answers[1]` is called further down, so waiting here would never end.
    act(() => void changeRider(queryClient));
    // The next rider's read is on its way; the last rider's answer is gone meanwhile.
    await waitFor(() => expect(answers).toHaveLength(2));
    // `Detail` is mounted, so its query is active: it is reset to no data and keeps its observer,
    // which is why the text falls back from 'true' before the new answer exists.
    await waitFor(() => expect(screen.getByTestId('liked')).toHaveTextContent('loading'));
    await act(async () => answers[1]({ liked: false }));
    await waitFor(() => expect(screen.getByTestId('liked')).toHaveTextContent('false'));
  });

  it('drops the answers of sends that were running', () => {
    const mark = currentRider();
    // The mark moves on synchronously, before the first await inside `changeRider`, so the old
    // mark can be checked right after the call.
    void changeRider(createQueryClient());
    expect(isRiderOf(mark)).toBe(false);
    expect(isRiderOf(currentRider())).toBe(true);
  });

  it("closes the rider's screens in every stack, back to the screen below them", async () => {
    fakeService({}, { otherwise: 'hold' });
    const { navigation } = setup(<TabBar tables={namedTables()} />);
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // Names the screens of one tab from the bottom up. A tab's nested state is undefined until its
    // navigator has mounted, hence the optional steps.
    const stackOf = (tab: string) =>
      (
        navigation.getRootState()?.routes.find((route) => route.name === tab)?.state as
          NavigationState | undefined
      )?.routes.map((route) => route.name);
    act(() => {
      navigation.navigate('Tracks', { screen: 'RouteDetail', params: { routeId: 3 } });
    });
    act(() => {
      navigation.navigate('Tracks', {
        screen: 'AddReviewScreen',
        params: { routeId: 3, isReview: true },
      });
    });
    // `initial: false` keeps the stack's first screen below the page; without it a tab not yet
    // mounted would start with WebViewScreen alone. This also leaves Settings in front, so the
    // closing below has to reach a stack that is not shown.
    act(() =>
      navigation.navigate('Settings', {
        screen: 'WebViewScreen',
        params: { uri: 'x' },
        initial: false,
      }),
    );
    expect(stackOf('Tracks')).toEqual(['RouteList', 'RouteDetail', 'AddReviewScreen']);

    act(() => closeRiderScreens(navigation.getRootState(), navigation.dispatch));
    expect(stackOf('Tracks')).toEqual(['RouteList', 'RouteDetail']);
    // A page that belongs to nobody stays.
    expect(stackOf('Settings')).toEqual(['SettingsScreen', 'WebViewScreen']);
  });

  it('opens the login again over the shown tab where it has one, else on the Profile tab', async () => {
    fakeService({}, { otherwise: 'hold' });
    const store = createAppStore();
    signIn(store, 'jana');
    endSession(store);
    const { navigation } = setup(<TabBar tables={namedTables()} />, { store });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('Tracks', { screen: 'RouteDetail', params: { routeId: 3 } }));
    act(() => openSignInAgain(navigation.getRootState(), navigation.dispatch));
    expect(navigation.getCurrentRoute()?.name).toBe('SignInAgainScreen');
    // The current route is the deepest focused screen and does not tell its tab; the root index
    // does. Here the login lies over RouteDetail and the rider is still on Tracks.
    expect(navigation.getRootState()?.routes[navigation.getRootState()!.index].name).toBe('Tracks');

    // Settings has no login screen in its stack, so the same call has to move to another tab.
    act(() => navigation.navigate('Settings'));
    act(() => openSignInAgain(navigation.getRootState(), navigation.dispatch));
    expect(navigation.getCurrentRoute()?.name).toBe('SignInAgainScreen');
    expect(navigation.getRootState()?.routes[navigation.getRootState()!.index].name).toBe(
      'Profile',
    );
  });
});
