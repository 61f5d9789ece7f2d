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

/**
 * A page of any address; `checkSessionOnLeave` (the account-deletion page) asks
 * the service whether the session still stands once the rider leaves the page.
 */
type WebViewParams = { uri: string; checkSessionOnLeave?: boolean };

/** The account screens, in the Tracks stack and in the signed-out Profile stack. */
type AccountParamList = {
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

/** The stacks that register the account screens. */
export type AccountStacks = TracksStackParamList | ProfileSignedOutParamList;

export type ProfileStackParamList = ProfileSignedInParamList & ProfileSignedOutParamList;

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

/** Every route name of the app: the tabs and the screens of their stacks. */
export type RouteName =
  | TabName
  | keyof TracksStackParamList
  | keyof EbikesStackParamList
  | keyof ReservationStackParamList
  | keyof ProfileStackParamList
  | keyof SettingsStackParamList;

type StackScreenProps<
  Stack extends ParamListBase,
  Name extends keyof Stack & string,
> = CompositeScreenProps<
  NativeStackScreenProps<Stack, Name>,
  BottomTabScreenProps<MainTabParamList>
>;

/** True for a union of several types, false for a single one. */
type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/** The routes that every one of the given stacks has, with their params. */
type SharedRoutes<Stacks extends ParamListBase> = Pick<Stacks, keyof Stacks>;

/**
 * What a screen of a stack is given: its stack's navigation, which also reaches
 * the tabs (a navigation climbs to its parents for routes it lacks), and its route.
 * A screen that two stacks register names both (`A | B`): it then moves only
 * among the routes they share, in the ways both allow, so it fits either slot.
 */
export type ScreenProps<Stack extends ParamListBase, Name extends keyof Stack & string> =
  true extends IsUnion<Stack>
    ? {
        navigation: Pick<
          NativeStackNavigationProp<SharedRoutes<Stack>, Name>,
          'goBack' | 'navigate' | 'push'
        >;
        route: RouteProp<SharedRoutes<Stack>, Name>;
      }
    : StackScreenProps<Stack, Name>;
