import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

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
 * The code of every screen, by route name; what else a screen is (its stacks, its
 * addresses) is its entry in the navigation's screen table. The route list is the
 * first screen; every other screen is fetched when first shown. Each draws inside
 * an error boundary of its own (lazyScreen and guardedScreen).
 */
const screenCode = {
  RouteList: guardedScreen(RouteListScreen),
  RouteDetail: lazyScreen(() =>
    import('../screens/routes/RouteDetail/RouteDetail').then((m) => m.RouteDetail),
  ),
  RouteReviewsScreen: lazyScreen(() =>
    import('../screens/routes/RouteReviewsScreen').then((m) => m.RouteReviewsScreen),
  ),
  AddReviewScreen: lazyScreen(() =>
    import('../screens/routes/AddReviewScreen/AddReviewScreen').then((m) => m.AddReviewScreen),
  ),
  RouteReportScreen: lazyScreen(() =>
    import('../screens/routes/RouteReportScreen').then((m) => m.RouteReportScreen),
  ),
  EbikesList: lazyScreen(() => import('../screens/web/EbikesList').then((m) => m.EbikesList)),
  ReservationScreen: lazyScreen(() =>
    import('../screens/web/ReservationScreen').then((m) => m.ReservationScreen),
  ),
  ProfileScreen: lazyScreen(() =>
    import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  MyReservationsScreen: lazyScreen(() =>
    import('../screens/profile/MyReservationsScreen').then((m) => m.MyReservationsScreen),
  ),
  ReservationEditScreen: lazyScreen(() =>
    import('../screens/profile/ReservationEditScreen').then((m) => m.ReservationEditScreen),
  ),
  EditProfileScreen: lazyScreen(() =>
    import('../screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  ),
  MyFavoritesScreen: lazyScreen(() =>
    import('../screens/routes/MyFavoritesScreen').then((m) => m.MyFavoritesScreen),
  ),
  MyRoutesScreen: lazyScreen(() =>
    import('../screens/routes/MyRoutesScreen').then((m) => m.MyRoutesScreen),
  ),
  EditRouteScreen: lazyScreen(() =>
    import('../screens/routes/EditRouteScreen/EditRouteScreen').then((m) => m.EditRouteScreen),
  ),
  SettingsScreen: lazyScreen(() =>
    import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  WebViewScreen: lazyScreen(() =>
    import('../screens/web/UniversalWebViewScreen').then((m) => m.UniversalWebViewScreen),
  ),
  SignInAgainScreen: lazyScreen(() =>
    import('../screens/account/LoginScreen').then((m) => m.SignInAgainScreen),
  ),
  PreLoginScreen: lazyScreen(() =>
    import('../screens/account/PreLoginScreen').then((m) => m.PreLoginScreen),
  ),
  LoginScreen: lazyScreen(() =>
    import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
  ),
  RegisterScreen: lazyScreen(() =>
    import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen),
  ),
  ForgotPasswordScreen: lazyScreen(() =>
    import('../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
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
