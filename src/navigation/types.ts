import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReservationRecord } from '../api/records';
import type { Id } from '../lib/ids';

/** A route detail is opened with the whole route record; it reads `routeId`. */
type RouteDetailParams = { routeId: Id; [field: string]: unknown };

/** The account screens, in the Tracks stack and in the signed-out Profile stack. */
export type AccountParamList = {
  PreLoginScreen: { showBack?: boolean } | undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgotPasswordScreen: undefined;
};

export type TracksStackParamList = {
  RouteList: undefined;
  RouteDetail: RouteDetailParams;
  AddReviewScreen: { routeId: Id; isReview: boolean; backScreenName?: string };
  RouteReviewsScreen: { routeId: Id };
  RouteReportScreen: { routeId: Id };
} & AccountParamList;

export type EbikesStackParamList = { EbikesList: undefined };

export type ReservationStackParamList = { ReservationScreen: undefined };

/** The profile menu passes `userId` along; its targets read it from the app state instead. */
type FromProfile = { userId?: Id } | undefined;

export type ProfileSignedInParamList = {
  ProfileScreen: undefined;
  MyReservationsScreen: FromProfile;
  MyFavoritesScreen: FromProfile;
  MyRoutesScreen: FromProfile;
  EditRouteScreen: { routeId: Id };
  EditProfileScreen: FromProfile;
  ReservationEditScreen: { reservation: ReservationRecord };
  WebViewScreen: { uri: string };
};

export type ProfileSignedOutParamList = AccountParamList;

export type ProfileStackParamList = ProfileSignedInParamList & ProfileSignedOutParamList;

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  WebViewScreen: { uri: string };
};

export type MainTabParamList = {
  Tracks: NavigatorScreenParams<TracksStackParamList> | undefined;
  Ebikes: NavigatorScreenParams<EbikesStackParamList> | undefined;
  Reservation: NavigatorScreenParams<ReservationStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;
