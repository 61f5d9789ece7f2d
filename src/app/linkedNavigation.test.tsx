/*
 * Runs the tab bar in a navigation container with the app's own linking and checks which screens
 * each link leaves open. `openWith` starts the app with a fake source of links and returns the
 * handles the tests use to send links, push, go back and read the state; `shown` flattens the
 * focused tab into one string, so a whole stack is compared at once. The clock is fake, so the
 * helpers advance it themselves to let pending work finish before a test reads the state.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { fakeService } from '../../test/fakeService';
import { signIn } from '../../test/riders';
import { setup } from '../../test/setup';
import { createAppStore } from '../state/store';
import { createAppLinking, createLinkInbox } from '../navigation/links/linking';
import { TabBar } from './TabBar';

type Stack = { routes: { name: string; params?: object }[]; index: number };

/** "Tab: Bottom > Top {params}" of the focused tab. */
function shown(state: NavigationState | undefined): string {
  if (!state) return 'nothing';
  const tab = state.routes[state.index];
  const stack = tab.state as Stack | undefined;
  // A tab whose stack is not mounted yet has no nested state and reads as its name with nothing
  // after the colon.
  const screens = (stack?.routes ?? []).map((route) =>
    route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name,
  );
  return `${tab.name}: ${screens.join(' > ')}`;
}

async function openWith(firstLink: string | null, isLogged = false) {
  const store = createAppStore();
  // Must come before the container is drawn, since the first link is resolved against the sign-in
  // state: the same address can lead to a different screen.
  if (isLogged) signIn(store, 'jana');
  // Does nothing until the inbox subscribes and the real sender replaces it.
  let emit: (url: string) => void = () => {};
  const inbox = createLinkInbox({
    getInitialURL: async () => firstLink,
    addEventListener: (_type: string, handler: (event: { url: string }) => void) => {
      emit = (url) => handler({ url });
      return { remove() {} };
    },
  } as never);
  inbox.open();
  // Advancing by 0 ms also lets waiting promises settle, so the inbox can take in the first link
  // before the linking is built on it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const ref = createNavigationContainerRef();
  // A function and not a value, so the sign-in state is read from the store whenever the linking
  // asks for it.
  const linking = createAppLinking(() => store.getState().userAuth.isLogged, inbox, ref);
  setup(
    <NavigationContainer ref={ref} linking={linking as never}>
      <TabBar />
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  // A container with linking may get its initial state asynchronously, so the state is not read
  // before this has run.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return {
    store,
    state: () => shown(ref.getRootState()),
    back: () => ref.goBack(),
    /** Pushes a route's detail as the list and the nearby routes do. */
    push: (routeId: number) =>
      act(() => ref.dispatch(StackActions.push('RouteDetail', { routeId }))),
    /** The keys of the focused tab's screens: a kept screen keeps its key. */
    keys: () => {
      const root = ref.getRootState() as NavigationState | undefined;
      const tab = root?.routes[root.index];
      return (tab?.state?.routes ?? []).map((route) => route.key);
    },
    // Takes the path of a link reaching a running app: through the handler the inbox registered,
    // then on with the clock so that any deferred handling is done when this returns.
    link: async (url: string) => {
      act(() => emit(url));
      await act(() => jest.advanceTimersByTimeAsync(0));
    },
  };
}

// Fake clocks, so the screens' timers and the cache's clean-ups end with each test.
// The screens' reads get no answer here; their failures are theirs to test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeService({}, { otherwise: 'hold' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the first screen after the splash', () => {
  // Each row holds the launch link, whether the rider is signed in, and the expected stack. The
  // `profil` links appear in both sign-in states because signed out they end at the login screen.
  // An unknown path, or a known path on a foreign host, falls back to the route list.
  it.each([
    [null, false, 'Tracks: RouteList'],
    ['velomir://trasa/12', false, 'Tracks: RouteList > RouteDetail {"routeId":12}'],
    ['velomir://e-bikes', false, 'Ebikes: EbikesList'],
    ['velomir://rezervacia', false, 'Reservation: ReservationScreen'],
    ['velomir://profil', false, 'Profile: PreLoginScreen'],
    ['velomir://profil', true, 'Profile: ProfileScreen'],
    ['velomir://profil/rezervacie', false, 'Profile: PreLoginScreen'],
    ['velomir://profil/rezervacie', true, 'Profile: ProfileScreen > MyReservationsScreen'],
    ['velomir://nastavenia', true, 'Settings: SettingsScreen'],
    ['velomir://nikam', false, 'Tracks: RouteList'],
    ['https://elsewhere.example/trasa/12', false, 'Tracks: RouteList'],
  ])('for %s (signed in: %s) is %s', async (url, isLogged, expected) => {
    const app = await openWith(url, isLogged);
    expect(app.state()).toBe(expected);
  });
});

describe('a link while the app runs', () => {
  it('opens a route above the list at once, and one more above that one', async () => {
    const app = await openWith(null);
    await app.link('velomir://trasa/12');
    expect(app.state()).toBe('Tracks: RouteList > RouteDetail {"routeId":12}');
    // The detail of route 12 is already on top, so this link adds only the reviews and no second
    // detail.
    await app.link('velomir://trasa/12/hodnotenia');
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":12} > RouteReviewsScreen {"routeId":12}',
    );
  });

  it("opens another route's detail above the shown one, and back returns to it", async () => {
    const app = await openWith('velomir://trasa/12');
    await app.link('velomir://trasa/13');
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":12} > RouteDetail {"routeId":13}',
    );
    // The same link twice: 13 is already on top, so nothing is added. The single step back below
    // confirms it by landing on 12 and not on another 13.
    await app.link('velomir://trasa/13');
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":12} > RouteDetail {"routeId":13}',
    );
    act(() => app.back());
    expect(app.state()).toBe('Tracks: RouteList > RouteDetail {"routeId":12}');
  });

  it('switches tabs and keeps the stack the rider left', async () => {
    const app = await openWith('velomir://trasa/7');
    await app.link('velomir://nastavenia');
    expect(app.state()).toBe('Settings: SettingsScreen');
    // This address names the list, yet it does not clear what lies above it: the detail of route 7
    // is still on top.
    await app.link('velomir://trasy');
    expect(app.state()).toBe('Tracks: RouteList > RouteDetail {"routeId":7}');
  });
});

describe('a route opened again', () => {
  it('from a nearby list lies on top as a second instance, and back walks the way it came', async () => {
    const app = await openWith('velomir://trasa/3');
    app.push(12);
    // A push adds an instance even when the same route lies further down, so 3 is in the stack
    // twice and each step back removes just one screen.
    app.push(3);
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":3} > RouteDetail {"routeId":12} > RouteDetail {"routeId":3}',
    );
    act(() => app.back());
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":3} > RouteDetail {"routeId":12}',
    );
    act(() => app.back());
    expect(app.state()).toBe('Tracks: RouteList > RouteDetail {"routeId":3}');
  });

  it('by a link is pushed above another detail, the screens below kept as they were', async () => {
    const app = await openWith('velomir://trasa/3');
    app.push(12);
    // The keys of the list, route 3 and route 12, in that order, taken before the link arrives.
    const below = app.keys();
    await app.link('velomir://trasa/3');
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":3} > RouteDetail {"routeId":12} > RouteDetail {"routeId":3}',
    );
    // Equal names would not show whether screens were rebuilt, but equal keys do. The check after
    // it compares the new top, index 3, with the older detail of route 3 at index 1: different
    // keys mean a new instance and not the old one moved up.
    expect(app.keys().slice(0, 3)).toEqual(below);
    expect(app.keys()[3]).not.toBe(below[1]);
  });

  it('by a link to the detail on top changes nothing but the tab', async () => {
    const app = await openWith('velomir://trasa/3');
    app.push(12);
    const keys = app.keys();
    // Leaving for another tab first makes the next link switch tabs as well. The unchanged keys at
    // the end show that coming back neither pushed nor replaced a screen.
    await app.link('velomir://nastavenia');
    await app.link('velomir://trasa/12');
    expect(app.state()).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":3} > RouteDetail {"routeId":12}',
    );
    expect(app.keys()).toEqual(keys);
  });
});
