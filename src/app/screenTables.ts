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

// The route list is the first screen; every other screen is fetched when first shown.
// Each draws inside an error boundary of its own (lazyScreen and guardedScreen).
const RouteList = guardedScreen(RouteListScreen);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const LoginScreen = lazyScreen(() =>
  import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
);
const SignInAgainScreen = lazyScreen(() =>
  import('../screens/account/LoginScreen').then((m) => m.SignInAgainScreen),
);
const PreLoginScreen = lazyScreen(() =>
  import('../screens/account/PreLoginScreen').then((m) => m.PreLoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen),
);
const EditProfileScreen = lazyScreen(() =>
  import('../screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
);
const MyReservationsScreen = lazyScreen(() =>
  import('../screens/profile/MyReservationsScreen').then((m) => m.MyReservationsScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const ReservationEditScreen = lazyScreen(() =>
  import('../screens/profile/ReservationEditScreen').then((m) => m.ReservationEditScreen),
);
const AddReviewScreen = lazyScreen(() =>
  import('../screens/routes/AddReviewScreen/AddReviewScreen').then((m) => m.AddReviewScreen),
);
const EditRouteScreen = lazyScreen(() =>
  import('../screens/routes/EditRouteScreen/EditRouteScreen').then((m) => m.EditRouteScreen),
);
const MyFavoritesScreen = lazyScreen(() =>
  import('../screens/routes/MyFavoritesScreen').then((m) => m.MyFavoritesScreen),
);
const MyRoutesScreen = lazyScreen(() =>
  import('../screens/routes/MyRoutesScreen').then((m) => m.MyRoutesScreen),
);
const RouteDetail = lazyScreen(() =>
  import('../screens/routes/RouteDetail/RouteDetail').then((m) => m.RouteDetail),
);
const RouteReportScreen = lazyScreen(() =>
  import('../screens/routes/RouteReportScreen').then((m) => m.RouteReportScreen),
);
const RouteReviewsScreen = lazyScreen(() =>
  import('../screens/routes/RouteReviewsScreen').then((m) => m.RouteReviewsScreen),
);
const EbikesList = lazyScreen(() => import('../screens/web/EbikesList').then((m) => m.EbikesList));
const ReservationScreen = lazyScreen(() =>
  import('../screens/web/ReservationScreen').then((m) => m.ReservationScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('../screens/web/SettingsScreen').then((m) => m.SettingsScreen),
);
const UniversalWebViewScreen = lazyScreen(() =>
  import('../screens/web/UniversalWebViewScreen').then((m) => m.UniversalWebViewScreen),
);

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
 * place in them) is its entry in the navigation's screen table.
 */
const screenCode = {
  RouteList,
  RouteDetail,
  RouteReviewsScreen,
  AddReviewScreen,
  RouteReportScreen,
  EbikesList,
  ReservationScreen,
  ProfileScreen,
  MyReservationsScreen,
  ReservationEditScreen,
  EditProfileScreen,
  MyFavoritesScreen,
  MyRoutesScreen,
  EditRouteScreen,
  SettingsScreen,
  WebViewScreen: UniversalWebViewScreen,
  SignInAgainScreen,
  PreLoginScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
} satisfies Record<ScreenName, ComponentType<never>>;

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
