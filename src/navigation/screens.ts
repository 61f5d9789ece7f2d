// What the app knows of each screen apart from its code: the stacks that register
// it with its address in each, whether it is the first screen of its tab and
// whether it belongs to the signed-in rider. The stacks, the links, the rider's screens and the test kit read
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

/**
 * A screen's address within its tab: a path that also opens it, or `{ address }`
 * for a screen that shows that address but has no way in (see the link config).
 * `:name` segments are the params a link carries.
 */
export type ScreenPath = string | { address: string };

type ScreenEntry<Name extends ScreenName> = {
  /**
   * Every stack whose param list has the screen, and no other (the compiler holds
   * it so), with the screen's address there.
   */
  stacks: Record<StacksOf<Name>, ScreenPath>;
  /** The first screen of its tab's stack (of either set of the Profile tab). */
  tabRoot?: true;
  /** Shows or sends what belongs to the signed-in rider: it closes when the rider changes. */
  rider?: true;
};

/**
 * One entry per screen. Within a stack the screens register in the order of
 * this table.
 */
const SCREENS = {
  RouteList: { stacks: { tracks: 'trasy' }, tabRoot: true },
  RouteDetail: { stacks: { tracks: 'trasa/:routeId' } },
  RouteReviewsScreen: { stacks: { tracks: 'trasa/:routeId/hodnotenia' } },
  AddReviewScreen: { stacks: { tracks: { address: 'trasa/:routeId' } }, rider: true },
  RouteReportScreen: { stacks: { tracks: { address: 'trasa/:routeId' } }, rider: true },
  EbikesList: { stacks: { ebikes: '' }, tabRoot: true },
  ReservationScreen: { stacks: { reservation: '' }, tabRoot: true },
  ProfileScreen: { stacks: { profileSignedIn: '' }, tabRoot: true },
  MyReservationsScreen: { stacks: { profileSignedIn: 'rezervacie' }, rider: true },
  ReservationEditScreen: { stacks: { profileSignedIn: { address: 'rezervacie' } }, rider: true },
  EditProfileScreen: { stacks: { profileSignedIn: 'upravit-profil' }, rider: true },
  MyFavoritesScreen: { stacks: { profileSignedIn: 'oblubene' }, rider: true },
  MyRoutesScreen: { stacks: { profileSignedIn: 'moje-trasy' }, rider: true },
  EditRouteScreen: { stacks: { profileSignedIn: { address: 'moje-trasy' } }, rider: true },
  SettingsScreen: { stacks: { settings: '' }, tabRoot: true },
  WebViewScreen: { stacks: { profileSignedIn: { address: '' }, settings: { address: '' } } },
  SignInAgainScreen: {
    stacks: { tracks: { address: 'trasy' }, profileSignedIn: { address: '' } },
  },
  PreLoginScreen: { stacks: { tracks: { address: 'trasy' }, profileSignedOut: '' }, tabRoot: true },
  LoginScreen: { stacks: { tracks: { address: 'trasy' }, profileSignedOut: 'prihlasenie' } },
  RegisterScreen: { stacks: { tracks: { address: 'trasy' }, profileSignedOut: 'registracia' } },
  ForgotPasswordScreen: {
    stacks: { tracks: { address: 'trasy' }, profileSignedOut: 'zabudnute-heslo' },
  },
} as const satisfies { [Name in ScreenName]: ScreenEntry<Name> };

type Entry = { stacks: Partial<Record<StackName, ScreenPath>>; tabRoot?: true; rider?: true };

// The table's own keys, typed: Object.keys cannot know them.
const entries = Object.entries(SCREENS) as [ScreenName, Entry][];

const namesWhere = (test: (entry: Entry) => boolean): ReadonlySet<RouteName> =>
  new Set(entries.filter(([, entry]) => test(entry)).map(([name]) => name));

/** The screens of one stack with their addresses, in registration order. */
export function pathsOf(stack: StackName): [ScreenName, ScreenPath][] {
  return entries.flatMap(([name, entry]) => {
    const path = entry.stacks[stack];
    return path === undefined ? [] : [[name, path] as [ScreenName, ScreenPath]];
  });
}

/** The screens of one stack, in registration order. */
export function screensOf<Stack extends StackName>(
  stack: Stack,
): Extract<keyof StackParamLists[Stack], string>[] {
  // The names pathsOf gives are the stack's own.
  return pathsOf(stack).map(([name]) => name as Extract<keyof StackParamLists[Stack], string>);
}

/** Screens that show or send what belongs to the signed-in rider. */
export const RIDER_SCREENS = namesWhere((entry) => entry.rider === true);

/** The first screen of each tab's stack. */
export const TAB_ROOTS = namesWhere((entry) => entry.tabRoot === true);
