import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { Id } from '../../lib/ids';
import { pathsOf, type StackName, type StackParamLists } from '../screens';
import type {
  MainTabParamList,
  ProfileStackParamList,
  RouteName,
  SettingsStackParamList,
  TracksStackParamList,
} from '../types';

export const LINK_SCHEME = 'velomir';
export const LINK_PREFIX = `${LINK_SCHEME}://`;

export type Config = NonNullable<LinkingOptions<MainTabParamList>['config']>;
/**
 * A navigation state as links build and read it: names, params, nested states.
 * The partial states links make are written as one; the navigator's own states
 * and those React Navigation reads from a path are read as one by `asLinkState`.
 */
export type LinkState = { index?: number; routes: LinkRoute[] };
export type LinkRoute = {
  name: RouteName;
  key?: string;
  params?: object;
  path?: string;
  state?: LinkState;
};
/** A state as React Navigation hands it over, its names plain text. */
type NavigatorState = { routes: { name: string; state?: NavigatorState | undefined }[] };

/**
 * A navigator's state, or one React Navigation read from a path, as a link state:
 * the navigators register and the configs name only the app's own routes.
 */
export const asLinkState = (state: NavigatorState) => state as LinkState;

/** Any level of a config, as the state walk reads it: a path and the screens below. */
export type ScreenConfig = string | { path?: string; screens?: ConfigMap };
export type ConfigMap = Partial<Record<string, ScreenConfig>>;

/**
 * A linked id: a plain decimal becomes the number the service itself sends; anything
 * else stays the text it was. Such text only ever reaches a request through
 * `pathSegment`, so an odd id just fails to load like an unknown one.
 */
export function readLinkedId(text: string): Id {
  return /^(0|[1-9]\d{0,14})$/.test(text) ? Number(text) : text;
}

/** The params a path pattern names (`:routeId`). */
export const paramNames = (pattern: string | undefined) =>
  (pattern ?? '').match(/:[A-Za-z]\w*/g)?.map((name) => name.slice(1)) ?? [];

// Every param a path names is an id.
const screenConfig = (path: string) => {
  const params = paramNames(path);
  return params.length
    ? { path, parse: Object.fromEntries(params.map((name) => [name, readLinkedId])) }
    : path;
};

/** The screens of a stack that a path opens, with their paths. */
function linked<Stack extends StackName>(stack: Stack): PathConfigMap<StackParamLists[Stack]> {
  const ways = pathsOf(stack).flatMap(([name, path]) =>
    typeof path === 'string' ? [[name, screenConfig(path)]] : [],
  );
  // The names are the stack's own (pathsOf).
  return Object.fromEntries(ways) as PathConfigMap<StackParamLists[Stack]>;
}

/** Every screen of a stack with the address it shows. */
function shown<Stack extends StackName>(stack: Stack): PathConfigMap<StackParamLists[Stack]> {
  const addresses = pathsOf(stack).map(([name, path]) => [
    name,
    screenConfig(typeof path === 'string' ? path : path.address),
  ]);
  return Object.fromEntries(addresses) as PathConfigMap<StackParamLists[Stack]>;
}

const tracksScreens = linked('tracks');
const profileSignedIn = linked('profileSignedIn');
const profileSignedOut = linked('profileSignedOut');

type TabsConfig = {
  tracks: PathConfigMap<TracksStackParamList>;
  profile: PathConfigMap<ProfileStackParamList>;
  profileRoot?: keyof ProfileStackParamList;
  settings: PathConfigMap<SettingsStackParamList>;
};

const tabs = ({ tracks, profile, profileRoot, settings }: TabsConfig): Config => ({
  screens: {
    Tracks: { initialRouteName: 'RouteList', screens: tracks },
    Ebikes: { path: 'e-bikes', screens: linked('ebikes') },
    Reservation: { path: 'rezervacia', screens: linked('reservation') },
    Profile: { path: 'profil', initialRouteName: profileRoot, screens: profile },
    Settings: { path: 'nastavenia', initialRouteName: 'SettingsScreen', screens: settings },
  },
});

/**
 * What an address opens. A signed-out rider's table has no signed-in screens, so
 * their paths fall back to the pre-login screen. Screens that need a record from
 * the screen before them (a reservation, a page address), that only the app
 * itself offers (editing one's own route) or that send for a route whose detail
 * must lie under them (a report, a review or news item) have a way out (below)
 * but none in.
 */
export const signedInConfig = tabs({
  tracks: tracksScreens,
  profile: profileSignedIn,
  profileRoot: 'ProfileScreen',
  settings: linked('settings'),
});

export const signedOutConfig = tabs({
  tracks: tracksScreens,
  profile: profileSignedOut,
  profileRoot: 'PreLoginScreen',
  settings: linked('settings'),
});

/**
 * The address a screen shows. A record screen shows the address of the list it
 * came from, and a form the address of its route's detail, so a reload lands
 * there; the account screens of the Tracks stack show the route list's.
 */
export const addressConfig = tabs({
  tracks: shown('tracks'),
  profile: { ...shown('profileSignedOut'), ...shown('profileSignedIn') },
  settings: shown('settings'),
});
