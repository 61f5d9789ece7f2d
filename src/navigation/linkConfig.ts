import type { LinkingOptions } from '@react-navigation/native';

import type { Id } from '../lib/ids';
import type { MainTabParamList } from './types';

export const LINK_SCHEME = 'velomir';
export const LINK_PREFIX = `${LINK_SCHEME}://`;

export type Config = NonNullable<LinkingOptions<MainTabParamList>['config']>;
/** A navigation state as links build and read it: names, params, nested states. */
export type LinkState = { index?: number; routes: LinkRoute[] };
export type LinkRoute = {
  name: string;
  key?: string;
  params?: object;
  path?: string;
  state?: LinkState;
};
export type ScreenConfig =
  string | { path?: string; initialRouteName?: string; screens?: ConfigMap };
export type ConfigMap = Record<string, ScreenConfig | undefined>;

/**
 * A linked id: a plain decimal becomes the number the service itself sends; anything
 * else stays the text it was. Such text only ever reaches a request through
 * `pathSegment`, so an odd id just fails to load like an unknown one.
 */
export function readLinkedId(text: string): Id {
  return /^(0|[1-9]\d{0,14})$/.test(text) ? Number(text) : text;
}

const withRouteId = (path: string) => ({ path, parse: { routeId: readLinkedId } });

const tracksScreens = {
  RouteList: 'trasy',
  RouteDetail: withRouteId('trasa/:routeId'),
  RouteReviewsScreen: withRouteId('trasa/:routeId/hodnotenia'),
};

const profileSignedIn = {
  ProfileScreen: '',
  MyReservationsScreen: 'rezervacie',
  MyFavoritesScreen: 'oblubene',
  MyRoutesScreen: 'moje-trasy',
  EditProfileScreen: 'upravit-profil',
};

const profileSignedOut = {
  PreLoginScreen: '',
  LoginScreen: 'prihlasenie',
  RegisterScreen: 'registracia',
  ForgotPasswordScreen: 'zabudnute-heslo',
};

type TabsConfig = {
  tracks: ConfigMap;
  profile: ConfigMap;
  profileRoot?: string;
  settings: ConfigMap;
};

const tabs = ({ tracks, profile, profileRoot, settings }: TabsConfig): Config =>
  ({
    screens: {
      Tracks: { initialRouteName: 'RouteList', screens: tracks },
      Ebikes: { path: 'e-bikes', screens: { EbikesList: '' } },
      Reservation: { path: 'rezervacia', screens: { ReservationScreen: '' } },
      Profile: { path: 'profil', initialRouteName: profileRoot, screens: profile },
      Settings: { path: 'nastavenia', initialRouteName: 'SettingsScreen', screens: settings },
    },
  }) as Config;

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
  settings: { SettingsScreen: '' },
});

export const signedOutConfig = tabs({
  tracks: tracksScreens,
  profile: profileSignedOut,
  profileRoot: 'PreLoginScreen',
  settings: { SettingsScreen: '' },
});

/**
 * The address a screen shows. A record screen shows the address of the list it
 * came from, and a form the address of its route's detail, so a reload lands
 * there; the account screens of the Tracks stack show the route list's.
 */
export const addressConfig = tabs({
  tracks: {
    ...tracksScreens,
    AddReviewScreen: withRouteId('trasa/:routeId'),
    RouteReportScreen: withRouteId('trasa/:routeId'),
    PreLoginScreen: 'trasy',
    LoginScreen: 'trasy',
    RegisterScreen: 'trasy',
    ForgotPasswordScreen: 'trasy',
  },
  profile: {
    ...profileSignedOut,
    ...profileSignedIn,
    ReservationEditScreen: 'rezervacie',
    EditRouteScreen: 'moje-trasy',
    WebViewScreen: '',
  },
  settings: { SettingsScreen: '', WebViewScreen: '' },
});
