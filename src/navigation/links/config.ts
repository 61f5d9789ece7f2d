import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { Id } from '../../lib/ids';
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

const withRouteId = (path: string) => ({ path, parse: { routeId: readLinkedId } });

const tracksScreens: PathConfigMap<TracksStackParamList> = {
  RouteList: 'trasy',
  RouteDetail: withRouteId('trasa/:routeId'),
  RouteReviewsScreen: withRouteId('trasa/:routeId/hodnotenia'),
};

const profileSignedIn: PathConfigMap<ProfileStackParamList> = {
  ProfileScreen: '',
  MyReservationsScreen: 'rezervacie',
  MyFavoritesScreen: 'oblubene',
  MyRoutesScreen: 'moje-trasy',
  EditProfileScreen: 'upravit-profil',
};

const profileSignedOut: PathConfigMap<ProfileStackParamList> = {
  PreLoginScreen: '',
  LoginScreen: 'prihlasenie',
  RegisterScreen: 'registracia',
  ForgotPasswordScreen: 'zabudnute-heslo',
};

type TabsConfig = {
  tracks: PathConfigMap<TracksStackParamList>;
  profile: PathConfigMap<ProfileStackParamList>;
  profileRoot?: keyof ProfileStackParamList;
  settings: PathConfigMap<SettingsStackParamList>;
};

const tabs = ({ tracks, profile, profileRoot, settings }: TabsConfig): Config => ({
  screens: {
    Tracks: { initialRouteName: 'RouteList', screens: tracks },
    Ebikes: { path: 'e-bikes', screens: { EbikesList: '' } },
    Reservation: { path: 'rezervacia', screens: { ReservationScreen: '' } },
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
    SignInAgainScreen: 'trasy',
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
    SignInAgainScreen: '',
  },
  settings: { SettingsScreen: '', WebViewScreen: '' },
});
