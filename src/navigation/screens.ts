// What the app knows of each screen apart from its code: the stacks that register
// it, whether it is the first screen of its tab and whether it belongs to the
// signed-in rider. The stacks, the links, the rider's screens and the test kit read
// this one table; the screens' code joins it in the app's screen tables.
import type {
  EbikesStackParamList,
  ProfileSignedInParamList,
  ProfileSignedOutParamList,
  ReservationStackParamList,
  RouteName,
  SettingsStackParamList,
  TracksStackParamList,
} from './types';

/** Each stack's param list: the typed truth of which screens it has. */
export type StackParamLists = {
  tracks: TracksStackParamList;
  ebikes: EbikesStackParamList;
  reservation: ReservationStackParamList;
  profileSignedIn: ProfileSignedInParamList;
  profileSignedOut: ProfileSignedOutParamList;
  settings: SettingsStackParamList;
};

export type StackName = keyof StackParamLists;

/** Every screen route of the app's stacks. */
export type ScreenName = {
  [Stack in StackName]: Extract<keyof StackParamLists[Stack], string>;
}[StackName];

/** The stacks whose param lists name the screen. */
type StacksOf<Name extends ScreenName> = {
  [Stack in StackName]: Name extends keyof StackParamLists[Stack] ? Stack : never;
}[StackName];

type ScreenEntry<Name extends ScreenName> = {
  /** Every stack whose param list has the screen, and no other: the compiler holds it so. */
  stacks: Record<StacksOf<Name>, true>;
  /** The first screen of its tab's stack (of either set of the Profile tab). */
  tabRoot?: true;
  /** Shows or sends what belongs to the signed-in rider: it closes when the rider changes. */
  rider?: true;
};

/**
 * One entry per screen. Within a stack the screens register in the order of
 * this table.
 */
export const SCREENS = {
  RouteList: { stacks: { tracks: true }, tabRoot: true },
  RouteDetail: { stacks: { tracks: true } },
  RouteReviewsScreen: { stacks: { tracks: true } },
  AddReviewScreen: { stacks: { tracks: true }, rider: true },
  RouteReportScreen: { stacks: { tracks: true }, rider: true },
  EbikesList: { stacks: { ebikes: true }, tabRoot: true },
  ReservationScreen: { stacks: { reservation: true }, tabRoot: true },
  ProfileScreen: { stacks: { profileSignedIn: true }, tabRoot: true },
  MyReservationsScreen: { stacks: { profileSignedIn: true }, rider: true },
  ReservationEditScreen: { stacks: { profileSignedIn: true }, rider: true },
  EditProfileScreen: { stacks: { profileSignedIn: true }, rider: true },
  MyFavoritesScreen: { stacks: { profileSignedIn: true }, rider: true },
  MyRoutesScreen: { stacks: { profileSignedIn: true }, rider: true },
  EditRouteScreen: { stacks: { profileSignedIn: true }, rider: true },
  SettingsScreen: { stacks: { settings: true }, tabRoot: true },
  WebViewScreen: { stacks: { profileSignedIn: true, settings: true } },
  SignInAgainScreen: { stacks: { tracks: true, profileSignedIn: true } },
  PreLoginScreen: { stacks: { tracks: true, profileSignedOut: true }, tabRoot: true },
  LoginScreen: { stacks: { tracks: true, profileSignedOut: true } },
  RegisterScreen: { stacks: { tracks: true, profileSignedOut: true } },
  ForgotPasswordScreen: { stacks: { tracks: true, profileSignedOut: true } },
} as const satisfies { [Name in ScreenName]: ScreenEntry<Name> };

type Entry = { stacks: Partial<Record<StackName, true>>; tabRoot?: true; rider?: true };

// The table's own keys, typed: Object.keys cannot know them.
const entries = Object.entries(SCREENS) as [ScreenName, Entry][];

const namesWhere = (test: (entry: Entry) => boolean): ReadonlySet<RouteName> =>
  new Set(entries.filter(([, entry]) => test(entry)).map(([name]) => name));

/** The screens of one stack, in registration order. */
export function screensOf<Stack extends StackName>(
  stack: Stack,
): Extract<keyof StackParamLists[Stack], string>[] {
  return entries
    .filter(([, entry]) => entry.stacks[stack])
    .map(([name]) => name as Extract<keyof StackParamLists[Stack], string>);
}

/** Screens that show or send what belongs to the signed-in rider. */
export const RIDER_SCREENS = namesWhere((entry) => entry.rider === true);

/** The first screen of each tab's stack. */
export const TAB_ROOTS = namesWhere((entry) => entry.tabRoot === true);
