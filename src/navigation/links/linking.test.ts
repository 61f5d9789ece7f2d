/*
 * Checks links in both directions, and the inbox that holds them until the navigation is there. An
 * address goes through `linkedState` with the rider's sign-in state, and `screensOf` flattens the
 * result to one line, so a table row states tab, stack order and params together. The reload table
 * runs the other way: `addressOf` turns a state into an address, which is then read back. The
 * inbox tests drive a fake link source, where the order of `open`, `emit`, `getInitialURL` and
 * `subscribe` decides who receives a link.
 */
import { pathSegment } from '../../lib/ids';
import { readLinkedId, type LinkState } from './config';
import { addressOf, linkedAction, linkedState } from './state';
import { createLinkInbox } from './linking';

/** "Tab: Root > Top {params}", the screens a state opens, bottom first. */
function screensOf(state: LinkState): string {
  // Takes the last route as the open tab and ignores `index`, so it suits only states whose top
  // route comes last.
  const tab = state.routes[state.routes.length - 1];
  // Params are printed as JSON to keep the id's type visible: the number 12 gives {"routeId":12},
  // the text gives {"routeId":"12"}. A tab without a nested state gives an empty list.
  const stack = (tab.state?.routes ?? []).map((route) =>
    route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name,
  );
  return `${tab.name}: ${stack.join(' > ')}`;
}

const IN = true;
const OUT = false;

describe('an address opens its screen', () => {
  // The leading slash is optional, and the same path can open different screens by sign-in state:
  // `/profil` gives PreLoginScreen or ProfileScreen. Deeper screens are expected above their tab's
  // root, so going back has somewhere to land.
  it.each([
    ['/trasa/12', OUT, 'Tracks: RouteList > RouteDetail {"routeId":12}'],
    ['trasa/12', IN, 'Tracks: RouteList > RouteDetail {"routeId":12}'],
    ['/trasa/abc-7', OUT, 'Tracks: RouteList > RouteDetail {"routeId":"abc-7"}'],
    // Leading zeros are not the number 7: the id stays as written.
    ['/trasa/007', OUT, 'Tracks: RouteList > RouteDetail {"routeId":"007"}'],
    ['/trasy', OUT, 'Tracks: RouteList'],
    ['/e-bikes', OUT, 'Ebikes: EbikesList'],
    ['/rezervacia', IN, 'Reservation: ReservationScreen'],
    ['/profil', OUT, 'Profile: PreLoginScreen'],
    ['/profil', IN, 'Profile: ProfileScreen'],
    ['/nastavenia', OUT, 'Settings: SettingsScreen'],
    ['/trasa/12/hodnotenia', OUT, 'Tracks: RouteList > RouteReviewsScreen {"routeId":12}'],
    ['/profil/rezervacie', IN, 'Profile: ProfileScreen > MyReservationsScreen'],
    ['/profil/oblubene', IN, 'Profile: ProfileScreen > MyFavoritesScreen'],
    ['/profil/prihlasenie', OUT, 'Profile: PreLoginScreen > LoginScreen'],
    ['/profil/zabudnute-heslo', OUT, 'Profile: PreLoginScreen > ForgotPasswordScreen'],
  ])('%s (signed in: %s) → %s', (path, isLogged, expected) => {
    expect(screensOf(linkedState(path, isLogged))).toBe(expected);
  });
});

describe('a path that names no screen for this rider', () => {
  // The expected fallback keeps as much of the path as still names a screen: `/trasa/12/nahlasit`
  // keeps the detail of 12, `/nastavenia/neznama` keeps the tab, and a path with no known start
  // gives the route list. A screen's own name, as in `/RouteDetail`, does not count as a path.
  it.each([
    // Signed-in screens never open for a signed-out rider, nor the account forms after sign-in.
    ['/trasa/12/pridat/hodnotenie', OUT, 'Tracks: RouteList > RouteDetail {"routeId":12}'],
    ['/profil/rezervacie', OUT, 'Profile: PreLoginScreen'],
    ['/profil/upravit-profil', OUT, 'Profile: PreLoginScreen'],
    ['/profil/prihlasenie', IN, 'Profile: ProfileScreen'],
    // A form opens only from its route's detail: its link opens the detail.
    ['/trasa/12/pridat/aktualita', IN, 'Tracks: RouteList > RouteDetail {"routeId":12}'],
    ['/trasa/12/nahlasit', IN, 'Tracks: RouteList > RouteDetail {"routeId":12}'],
    ['/nastavenia/neznama', IN, 'Settings: SettingsScreen'],
    // Screens that need the previous screen's record, or editing one's own route, have no way in.
    ['/profil/rezervacie/upravit', IN, 'Profile: ProfileScreen > MyReservationsScreen'],
    ['/profil/moje-trasy/12', IN, 'Profile: ProfileScreen > MyRoutesScreen'],
    ['/', OUT, 'Tracks: RouteList'],
    ['', IN, 'Tracks: RouteList'],
    ['/neznama/cesta', OUT, 'Tracks: RouteList'],
    ['/trasa', OUT, 'Tracks: RouteList'],
    ['/trasa/', OUT, 'Tracks: RouteList'],
    ['/RouteDetail?routeId=12', OUT, 'Tracks: RouteList'],
  ])('%s (signed in: %s) → %s', (path, isLogged, expected) => {
    expect(screensOf(linkedState(path, isLogged))).toBe(expected);
  });

  it('takes nothing from a query string', () => {
    expect(screensOf(linkedState('/trasa/12?routeId=99&name=Iná', OUT))).toBe(
      'Tracks: RouteList > RouteDetail {"routeId":12}',
    );
    // The query decodes to `{"id":1}`. Had it reached the screen's params, `screensOf` would print
    // it after the name and the comparison would fail.
    expect(screensOf(linkedState('/profil/rezervacie?reservation=%7B%22id%22%3A1%7D', IN))).toBe(
      'Profile: ProfileScreen > MyReservationsScreen',
    );
  });
});

describe('an id that is not plain', () => {
  // Each row holds the path, the id after one decoding, and the request built from that id. For
  // example, `12%3Fx%3D1` becomes the text `12?x=1`, which `readLinkedId` leaves as text, and
  // `pathSegment` encodes it again so that `?` starts no query. Encoding leaves dots alone, so
  // `..` is expected to become an empty segment instead.
  it.each([
    [
      '/trasa/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '<script>alert(1)</script>',
      '/routes/%3Cscript%3Ealert(1)%3C%2Fscript%3E/full',
    ],
    ['/trasa/a%20b', 'a b', '/routes/a%20b/full'],
    ['/trasa/..%2F..%2Fuser%2F1', '../../user/1', '/routes/..%2F..%2Fuser%2F1/full'],
    ['/trasa/%2E%2E', '..', '/routes//full'],
    ['/trasa/12%3Fx%3D1', '12?x=1', '/routes/12%3Fx%3D1/full'],
  ])('%s opens a detail whose requests keep it in one segment', (path, id, request) => {
    const state = linkedState(path, OUT);
    expect(screensOf(state)).toBe(
      `Tracks: RouteList > RouteDetail ${JSON.stringify({ routeId: id })}`,
    );
    // The first route is the tab and the second is the detail above RouteList; the check just
    // before has established that shape, which the assertion and the cast rely on.
    const detail = state.routes[0].state!.routes[1].params as { routeId: unknown };
    expect(`/routes/${pathSegment(detail.routeId)}/full`).toBe(request);
  });

  // The last escape is cut short (`%A`), which `decodeURIComponent` answers by throwing; the link
  // must still give a usable state.
  it('a malformed escape opens the route list', () => {
    expect(screensOf(linkedState('/trasa/%E0%A4%A', OUT))).toBe('Tracks: RouteList');
  });

  // `readLinkedId` converts at most 15 digits, which a number holds exactly, so the 16-digit id
  // stays text. `Number` would also accept `-3`, `1e3` and ` 12`, but the pattern refuses them, so
  // their spelling is kept.
  it.each([
    ['12', 12],
    ['0', 0],
    ['1234567890123456', '1234567890123456'],
    ['-3', '-3'],
    ['1e3', '1e3'],
    [' 12', ' 12'],
  ])('reads %j as %j', (text, id) => {
    expect(readLinkedId(text)).toBe(id);
  });
});

/**
 * Builds a state with its last screen on top: two screens give `index` 1. The outer level has no
 * `index` here but has one in `profile`, so `addressOf` is tried with both forms.
 */
const tracks = (...routes: LinkState['routes']): LinkState => ({
  routes: [{ name: 'Tracks', state: { index: routes.length - 1, routes } }],
});
const profile = (...routes: LinkState['routes']): LinkState => ({
  index: 0,
  routes: [{ name: 'Profile', state: { index: routes.length - 1, routes } }],
});

describe('the address a screen shows, and where a reload lands', () => {
  // Carries more than the id on purpose: only `routeId` may show in the address, and only it comes
  // back after a reload.
  const routeRecord = {
    routeId: 12,
    name: 'Okolo Zobora',
    gps: { lat: 18.09, lot: 48.33 },
    description: '<p>Výhľady</p>',
  };
  // Each row holds a title, the state shown, its address, the sign-in state at reload, and the
  // screens that address opens.
  it.each<[string, LinkState, string, boolean, string]>([
    [
      'a detail opened with its whole record',
      tracks({ name: 'RouteList' }, { name: 'RouteDetail', params: routeRecord }),
      '/trasa/12',
      OUT,
      'Tracks: RouteList > RouteDetail {"routeId":12}',
    ],
    [
      'a detail with an odd id',
      tracks({ name: 'RouteList' }, { name: 'RouteDetail', params: { routeId: 'a/b <i>' } }),
      '/trasa/a%2Fb%20%3Ci%3E',
      OUT,
      'Tracks: RouteList > RouteDetail {"routeId":"a/b <i>"}',
    ],
    [
      'a news item form',
      tracks(
        { name: 'RouteList' },
        { name: 'RouteDetail', params: { routeId: 3 } },
        {
          name: 'AddReviewScreen',
          params: { routeId: 3, isReview: false, backScreenName: 'RouteDetail' },
        },
      ),
      '/trasa/3',
      IN,
      'Tracks: RouteList > RouteDetail {"routeId":3}',
    ],
    [
      'a report form',
      tracks(
        { name: 'RouteList' },
        { name: 'RouteDetail', params: { routeId: 3 } },
        { name: 'RouteReportScreen', params: { routeId: 3 } },
      ),
      '/trasa/3',
      IN,
      'Tracks: RouteList > RouteDetail {"routeId":3}',
    ],
    [
      'a reservation being edited',
      profile(
        { name: 'ProfileScreen' },
        { name: 'MyReservationsScreen', params: { userId: 101 } },
        { name: 'ReservationEditScreen', params: { reservation: { id: 5, note: 'x' } } },
      ),
      '/profil/rezervacie',
      IN,
      'Profile: ProfileScreen > MyReservationsScreen',
    ],
    [
      'an own route being edited',
      profile(
        { name: 'ProfileScreen' },
        { name: 'MyRoutesScreen' },
        { name: 'EditRouteScreen', params: { routeId: 12 } },
      ),
      '/profil/moje-trasy',
      IN,
      'Profile: ProfileScreen > MyRoutesScreen',
    ],
    [
      'a site page from the settings',
      {
        routes: [
          {
            name: 'Settings',
            state: {
              index: 1,
              routes: [
                { name: 'SettingsScreen' },
                { name: 'WebViewScreen', params: { uri: 'http://x/kontaktujte-nas' } },
              ],
            },
          },
        ],
      },
      '/nastavenia',
      IN,
      'Settings: SettingsScreen',
    ],
    [
      'the pre-login screen with its back button',
      profile({ name: 'PreLoginScreen', params: { showBack: true } }),
      '/profil',
      OUT,
      'Profile: PreLoginScreen',
    ],
  ])('%s', (_case, state, address, isLogged, afterReload) => {
    expect(addressOf(state)).toBe(address);
    // Reads back the very address just checked, so params outside it are lost: `userId` 101 and
    // `showBack` do not return, and a form gives way to the screen beneath it.
    expect(screensOf(linkedState(address, isLogged))).toBe(afterReload);
  });
});

describe('a link while the app runs', () => {
  it.each([
    ['/trasy', 'Tracks'],
    ['/e-bikes', 'Ebikes'],
    ['/profil', 'Profile'],
    ['/nastavenia', 'Settings'],
  ])('%s switches to the tab as it was left', (path, tab) => {
    // The payload names the tab alone. A nested screen or params in it would fail the comparison,
    // since they could change the stack the rider left there.
    expect(linkedAction(linkedState(path, OUT), OUT)).toEqual({
      type: 'NAVIGATE',
      payload: { name: tab },
    });
  });
});

describe('the link inbox', () => {
  // Without an argument the app counts as started without a link. Until the inbox registers its
  // handler, `emit` does nothing, so a test has to open the inbox before sending links.
  function fakeSource(launch: Promise<string | null> = Promise.resolve(null)) {
    let emit: (url: string) => void = () => {};
    const source = {
      getInitialURL: jest.fn(() => launch),
      addEventListener: jest.fn((_type: string, handler: (event: { url: string }) => void) => {
        emit = (url) => handler({ url });
        return { remove: jest.fn() };
      }),
    };
    // The wrapper looks `emit` up at call time. Returning the variable itself would hand out the
    // initial empty function, because the handler is registered only later.
    return { source, emit: (url: string) => emit(url) };
  }
  // `getInitialURL` answers with a plain value when it has one ready and with a promise otherwise;
  // wrapping lets a test await either.
  const initialOf = (inbox: ReturnType<typeof createLinkInbox>) =>
    Promise.resolve(inbox.getInitialURL());

  it('keeps the latest link of the splash for the first screen, ahead of the launch link', async () => {
    const { source, emit } = fakeSource(Promise.resolve('velomir://trasy'));
    const inbox = createLinkInbox(source as never);
    inbox.open();
    emit('velomir://trasa/1');
    // The inbox has a single slot, so this link replaces `trasa/1`.
    emit('velomir://trasa/2');
    expect(inbox.getInitialURL()).toBe('velomir://trasa/2');
    const listener = jest.fn();
    inbox.subscribe(listener);
    // Taking the first screen's link emptied the slot, so subscribing has nothing left to pass on.
    expect(listener).not.toHaveBeenCalled();
  });

  it('has the launch link ready when the splash ends, and gives it once', async () => {
    const { source } = fakeSource(Promise.resolve('velomir://trasa/7'));
    const inbox = createLinkInbox(source as never);
    inbox.open();
    // The launch promise is already settled, so this one microtask turn is enough for the inbox to
    // store its link; the next call can then answer without a promise.
    await Promise.resolve();
    expect(inbox.getInitialURL()).toBe('velomir://trasa/7');
    // Once taken, the launch link is null rather than undefined, which the inbox reads as already
    // answered, so it does not wait again.
    expect(inbox.getInitialURL()).toBeNull();
  });

  it('does not hold the first screen for a slow launch link, which then opens like any other', async () => {
    // Must come before `getInitialURL`, which sets the timer for the launch wait.
    jest.useFakeTimers();
    try {
      let answer: (url: string) => void = () => {};
      const { source } = fakeSource(new Promise((resolve) => (answer = resolve)));
      const inbox = createLinkInbox(source as never);
      const initial = initialOf(inbox);
      // Matches `LAUNCH_LINK_WAIT_MS`. The timer wins the race while the launch link is still
      // unknown, so the inbox gives up on it for the first screen.
      await jest.advanceTimersByTimeAsync(150);
      await expect(initial).resolves.toBeNull();
      const listener = jest.fn();
      inbox.subscribe(listener);
      answer('velomir://trasa/8');
      // No time needs to pass; the call only lets the promise callbacks run, which pass the late
      // link to the listener.
      await jest.advanceTimersByTimeAsync(0);
      expect(listener).toHaveBeenCalledWith('velomir://trasa/8');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands links to the navigation at once once it listens, and holds them again after', async () => {
    const { source, emit } = fakeSource();
    const inbox = createLinkInbox(source as never);
    // Lets the first screen be settled with no link, so the next one can only wait in the slot for
    // a listener.
    await initialOf(inbox);
    // One that slipped in between the first screen and the listening is not lost.
    emit('velomir://trasa/3');
    const listener = jest.fn();
    const stop = inbox.subscribe(listener);
    emit('velomir://trasa/4');
    // The held link is delivered inside `subscribe`, before it returns, and so comes ahead of the
    // one sent afterwards.
    expect(listener.mock.calls).toEqual([['velomir://trasa/3'], ['velomir://trasa/4']]);
    stop();
    emit('velomir://trasa/5');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(inbox.getInitialURL()).toBe('velomir://trasa/5');
    // `getInitialURL` and `subscribe` both call `open`, which acts only the first time; a second
    // registration would deliver each link twice.
    expect(source.addEventListener).toHaveBeenCalledTimes(1);
    expect(source.getInitialURL).toHaveBeenCalledTimes(1);
  });
});
