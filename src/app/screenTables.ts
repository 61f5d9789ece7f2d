import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PreLoginScreen } from '../screens/account/PreLoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { EditProfileScreen } from '../screens/profile/EditProfileScreen';
import { MyReservationsScreen } from '../screens/profile/MyReservationsScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ReservationEditScreen } from '../screens/profile/ReservationEditScreen';
import { AddReviewScreen } from '../screens/routes/AddReviewScreen';
import { EditRouteScreen } from '../screens/routes/EditRouteScreen';
import { MyFavoritesScreen } from '../screens/routes/MyFavoritesScreen';
import { MyRoutesScreen } from '../screens/routes/MyRoutesScreen';
import { RouteDetail } from '../screens/routes/RouteDetail';
import { RouteList } from '../screens/routes/RouteList/RouteList';
import { RouteReportScreen } from '../screens/routes/RouteReportScreen';
import { RouteReviewsScreen } from '../screens/routes/RouteReviewsScreen';
import { EbikesList } from '../screens/web/EbikesList';
import { ReservationScreen } from '../screens/web/ReservationScreen';
import { SettingsScreen } from '../screens/web/SettingsScreen';
import { UniversalWebViewScreen } from '../screens/web/UniversalWebViewScreen';

import type {
  EbikesStackParamList,
  ProfileSignedInParamList,
  ProfileSignedOutParamList,
  ReservationStackParamList,
  SettingsStackParamList,
  TracksStackParamList,
} from './navigationTypes';

/**
 * Route name → screen of one stack. A screen joins its stack by its entry here;
 * the order of the entries is the order of registration.
 */
export type ScreenTable<ParamList> = {
  // Screens type their own props against the stack they were written for.
  [Name in keyof ParamList]?: ComponentType<any>;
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
  },
  profileSignedOut: {
    PreLoginScreen,
    LoginScreen,
    RegisterScreen,
    ForgotPasswordScreen,
  },
  settings: { SettingsScreen, WebViewScreen: UniversalWebViewScreen },
};
