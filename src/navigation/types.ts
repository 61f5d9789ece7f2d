import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ReservationRecord } from '../api/records';
import type { Id } from '../lib/ids';

/**
 * A route detail is opened with the whole route record; it reads `routeId`, and
 * `returnTab` when another tab's list opened it: going back returns there.
 */
type RouteDetailParams = { routeId: Id; returnTab?: TabName; [field: string]: unknown };

type WebViewParams = { uri: string };

/** The account screens, in the Tracks stack and in the signed-out Profile stack. */
export type AccountParamList = {
  PreLoginScreen: { showBack?: boolean } | undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgotPasswordScreen: undefined;
};

/**
 * The account screens live in two stacks (Tracks, and Profile signed out), so
 * they move only among themselves, which both stacks allow.
 */
export type AccountScreenProps<Name extends keyof AccountParamList> = {
  navigation: Pick<
    NativeStackNavigationProp<AccountParamList, Name>,
    'goBack' | 'navigate' | 'push'
  >;
  route: RouteProp<AccountParamList, Name>;
};

export type TracksStackParamList = {
  RouteList: undefined;
  RouteDetail: RouteDetailParams;
  AddReviewScreen: { routeId: Id; isReview: boolean; backScreenName?: string };
  RouteReviewsScreen: { routeId: Id };
  RouteReportScreen: { routeId: Id };
  /**
   * The login over a form whose session expired. A name of its own: the signed-in
   * Profile screens share none with the signed-out ones, so neither set keeps the
   * other's stack when they swap.
   */
  SignInAgainScreen: undefined;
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
  WebViewScreen: WebViewParams;
  SignInAgainScreen: undefined;
};

export type ProfileSignedOutParamList = AccountParamList;

export type ProfileStackParamList = ProfileSignedInParamList & ProfileSignedOutParamList;

/** The web page screen, in the signed-in Profile stack and in the Settings stack. */
export type WebViewScreenProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack'>;
  route: RouteProp<{ WebViewScreen: WebViewParams }, 'WebViewScreen'>;
};

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  WebViewScreen: WebViewParams;
};

export type MainTabParamList = {
  Tracks: NavigatorScreenParams<TracksStackParamList> | undefined;
  Ebikes: NavigatorScreenParams<EbikesStackParamList> | undefined;
  Reservation: NavigatorScreenParams<ReservationStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;

/**
 * What a screen of a tab's stack is given: its stack's navigation, which also
 * reaches the tabs (a navigation climbs to its parents for routes it lacks).
 */
export type TabStackScreenProps<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, Name>,
  BottomTabScreenProps<MainTabParamList>
>;
