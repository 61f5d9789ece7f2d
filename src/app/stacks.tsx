import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useAppSelector } from '../state/hooks';
import type {
  EbikesStackParamList,
  ProfileSignedInParamList,
  ProfileSignedOutParamList,
  ReservationStackParamList,
  SettingsStackParamList,
  TracksStackParamList,
} from '../navigation/types';
import { screenTables, type ScreenTable } from './screenTables';

// Every screen draws its own top area and back button.
const noHeader: NativeStackNavigationOptions = { headerShown: false };

const RoutesStack = createNativeStackNavigator<TracksStackParamList>();
const EbikesStack = createNativeStackNavigator<EbikesStackParamList>();
const ReservationStack = createNativeStackNavigator<ReservationStackParamList>();
const ProfileSignedInStack = createNativeStackNavigator<ProfileSignedInParamList>();
const ProfileSignedOutStack = createNativeStackNavigator<ProfileSignedOutParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

type Stack<ParamList extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<ParamList>
>;

type StackProps<ParamList extends ParamListBase> = {
  stack: Stack<ParamList>;
  table: ScreenTable<ParamList>;
  initialRouteName: Extract<keyof ParamList, string>;
};

/** One tab's stack, registered from its table in the table's order. */
function TableStack<ParamList extends ParamListBase>({
  stack: { Navigator, Screen },
  table,
  initialRouteName,
}: StackProps<ParamList>) {
  // Object.keys cannot know its keys are exactly the table's.
  const names = Object.keys(table) as Extract<keyof ParamList, string>[];
  return (
    <Navigator id={undefined} initialRouteName={initialRouteName} screenOptions={noHeader}>
      {names.map((routeName) => (
        <Screen key={routeName} name={routeName} component={table[routeName]} />
      ))}
    </Navigator>
  );
}

type TableProp<ParamList extends ParamListBase> = { screens?: ScreenTable<ParamList> };

export function TabRoutes({ screens = screenTables.tracks }: TableProp<TracksStackParamList>) {
  return <TableStack stack={RoutesStack} table={screens} initialRouteName="RouteList" />;
}

export function TabEbikes({ screens = screenTables.ebikes }: TableProp<EbikesStackParamList>) {
  return <TableStack stack={EbikesStack} table={screens} initialRouteName="EbikesList" />;
}

export function TabReservation({
  screens = screenTables.reservation,
}: TableProp<ReservationStackParamList>) {
  return (
    <TableStack stack={ReservationStack} table={screens} initialRouteName="ReservationScreen" />
  );
}

type ProfileProps = {
  signedInScreens?: ScreenTable<ProfileSignedInParamList>;
  signedOutScreens?: ScreenTable<ProfileSignedOutParamList>;
};

/**
 * The Profile tab registers the signed-in or the signed-out screens. When
 * `isLogged` flips, the other set's routes vanish from the stack at once (also
 * while another tab shows). Each set has a navigator of its own, because a
 * navigator keeps its first `initialRouteName`: the new one starts at
 * "ProfileScreen" or "PreLoginScreen" whatever order the table lists them in.
 */
export function TabProfile({
  signedInScreens = screenTables.profileSignedIn,
  signedOutScreens = screenTables.profileSignedOut,
}: ProfileProps) {
  // An ended session keeps the rider's screens (and what is typed in them) until
  // they sign in again or give up.
  const signedIn = useAppSelector(
    (state) => state.userAuth.isLogged || state.userAuth.expiredUid !== null,
  );
  return signedIn ? (
    <TableStack
      key="signed-in"
      stack={ProfileSignedInStack}
      table={signedInScreens}
      initialRouteName="ProfileScreen"
    />
  ) : (
    <TableStack
      key="signed-out"
      stack={ProfileSignedOutStack}
      table={signedOutScreens}
      initialRouteName="PreLoginScreen"
    />
  );
}

export function TabSettings({
  screens = screenTables.settings,
}: TableProp<SettingsStackParamList>) {
  return <TableStack stack={SettingsStack} table={screens} initialRouteName="SettingsScreen" />;
}
