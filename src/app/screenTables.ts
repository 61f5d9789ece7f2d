import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { RouteList as RouteListScreen } from '../screens/routes/RouteList/RouteList';
import { guardedScreen, lazyScreen } from './lazyScreen';
import type {
  EbikesStackParamList,
  ProfileSignedInParamList,
  ProfileSignedOutParamList,
  ReservationStackParamList,
  ScreenProps,
  SettingsStackParamList,
  TracksStackParamList,
} from '../navigation/types';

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
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const UniversalWebViewScreen = lazyScreen(() =>
  import('../screens/web/UniversalWebViewScreen').then((m) => m.UniversalWebViewScreen),
);

/**
 * Route name → screen of one stack. A screen joins its stack by its entry here;
 * the order of the entries is the order of registration.
 */
export type ScreenTable<ParamList extends ParamListBase> = {
  // A screen's props must match the params its route is given in this stack.
  [Name in Extract<keyof ParamList, string>]: ComponentType<ScreenProps<ParamList, Name>>;
};

export type ScreenTables = {
  tracks: ScreenTable<TracksStackParamList>;
  ebikes: ScreenTable<EbikesStackParamList>;
  reservation: ScreenTable<ReservationStackParamList>;
  profileSignedIn: ScreenTable<ProfileSignedInParamList>;
  profileSignedOut: ScreenTable<ProfileSignedOutParamList>;
  settings: ScreenTable<SettingsStackParamList>;
};

export const screenTables: ScreenTables = {
  tracks: {
    RouteList,
    RouteDetail,
    RouteReviewsScreen,
    AddReviewScreen,
    RouteReportScreen,
    SignInAgainScreen,
    PreLoginScreen,
    LoginScreen,
    RegisterScreen,
    ForgotPasswordScreen,
  },
  ebikes: { EbikesList },
  reservation: { ReservationScreen },
  profileSignedIn: {
    ProfileScreen,
    MyReservationsScreen,
    ReservationEditScreen,
    EditProfileScreen,
    MyFavoritesScreen,
    MyRoutesScreen,
    EditRouteScreen,
    WebViewScreen: UniversalWebViewScreen,
    SignInAgainScreen,
  },
  profileSignedOut: {
    PreLoginScreen,
    LoginScreen,
    RegisterScreen,
    ForgotPasswordScreen,
  },
  settings: { SettingsScreen, WebViewScreen: UniversalWebViewScreen },
};
