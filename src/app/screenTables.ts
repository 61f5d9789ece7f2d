import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';

import { RouteList as RouteListScreen } from '../screens/routes/RouteList/RouteList';
import { guardedScreen, lazyScreen } from './lazyScreen';
import {
  screensOf,
  type ScreenName,
  type StackName,
  type StackParamLists,
} from '../navigation/screens';
import type { ScreenProps } from '../navigation/types';

/**
 * Route name → screen of one stack, registered in the order of its entries.
 */
export type ScreenTable<ParamList extends ParamListBase> = {
  // A screen's props must match the params its route is given in this stack.
  [Name in Extract<keyof ParamList, string>]: ComponentType<ScreenProps<ParamList, Name>>;
};

export type ScreenTables = { [Stack in StackName]: ScreenTable<StackParamLists[Stack]> };

/**
 * The code of every screen but the first, by route name, fetched when first shown:
 * on the web each is a chunk of its own, so the start carries only the route list.
 */
export const screenLoaders = {
  RouteDetail: () => import('../screens/routes/RouteDetail/RouteDetail').then((m) => m.RouteDetail),
  RouteReviewsScreen: () =>
    import('../screens/routes/RouteReviewsScreen').then((m) => m.RouteReviewsScreen),
  AddReviewScreen: () =>
    import('../screens/routes/AddReviewScreen/AddReviewScreen').then((m) => m.AddReviewScreen),
  RouteReportScreen: () =>
    import('../screens/routes/RouteReportScreen').then((m) => m.RouteReportScreen),
  EbikesList: () => import('../screens/web/EbikesList').then((m) => m.EbikesList),
  ReservationScreen: () =>
    import('../screens/web/ReservationScreen').then((m) => m.ReservationScreen),
  ProfileScreen: () => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  MyReservationsScreen: () =>
    import('../screens/profile/MyReservationsScreen').then((m) => m.MyReservationsScreen),
  ReservationEditScreen: () =>
    import('../screens/profile/ReservationEditScreen').then((m) => m.ReservationEditScreen),
  EditProfileScreen: () =>
    import('../screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  MyFavoritesScreen: () =>
    import('../screens/routes/MyFavoritesScreen').then((m) => m.MyFavoritesScreen),
  MyRoutesScreen: () => import('../screens/routes/MyRoutesScreen').then((m) => m.MyRoutesScreen),
  EditRouteScreen: () =>
    import('../screens/routes/EditRouteScreen/EditRouteScreen').then((m) => m.EditRouteScreen),
  SettingsScreen: () => import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  WebViewScreen: () =>
    import('../screens/web/UniversalWebViewScreen').then((m) => m.UniversalWebViewScreen),
  SignInAgainScreen: () =>
    import('../screens/account/LoginScreen').then((m) => m.SignInAgainScreen),
  PreLoginScreen: () => import('../screens/account/PreLoginScreen').then((m) => m.PreLoginScreen),
  LoginScreen: () => import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
  RegisterScreen: () => import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen),
  ForgotPasswordScreen: () =>
    import('../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
} satisfies { [Name in ScreenName]?: unknown };

/** The screens the start bundle holds. */
export const startScreens = { RouteList: RouteListScreen };

type Loaded<Load> = Load extends () => Promise<ComponentType<infer Props>>
  ? FunctionComponent<Props & object>
  : never;
type LazyCode = { [Name in keyof typeof screenLoaders]: Loaded<(typeof screenLoaders)[Name]> };

// Each loader drawn as a lazy screen; the table's own keys and types, which Object.entries loses.
const lazyCode = Object.fromEntries(
  Object.entries(screenLoaders).map(([name, load]) => [
    name,
    lazyScreen(load as () => Promise<ComponentType<object>>),
  ]),
) as unknown as LazyCode;

/**
 * The code of every screen, by route name; what else a screen is (its stacks, its
 * addresses) is its entry in the navigation's screen table. Each draws inside an
 * error boundary of its own (lazyScreen and guardedScreen).
 */
const screenCode = {
  RouteList: guardedScreen(startScreens.RouteList),
  ...lazyCode,
} satisfies Record<ScreenName, unknown>;

/** The code of the given screens, in their order. */
function codeOf<Name extends ScreenName>(names: Name[]): Pick<typeof screenCode, Name> {
  const table = Object.fromEntries(names.map((name) => [name, screenCode[name]]));
  // Exactly the named entries of the typed table above.
  return table as Pick<typeof screenCode, Name>;
}

// Each assignment checks that a screen's props take the params of every stack
// that registers it.
export const screenTables: ScreenTables = {
  tracks: codeOf(screensOf('tracks')),
  ebikes: codeOf(screensOf('ebikes')),
  reservation: codeOf(screensOf('reservation')),
  profileSignedIn: codeOf(screensOf('profileSignedIn')),
  profileSignedOut: codeOf(screensOf('profileSignedOut')),
  settings: codeOf(screensOf('settings')),
};
