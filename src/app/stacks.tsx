import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { colors } from '../theme';
import type {
  EbikesStackParamList,
  ProfileStackParamList,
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
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

type AnyStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

type StackProps<ParamList> = {
  stack: unknown;
  table: ScreenTable<ParamList>;
  initialRouteName: keyof ParamList & string;
  name: string;
};

const byRouteId = ({ params }: { params?: object }) => {
  const routeId = (params as { routeId?: unknown } | undefined)?.routeId;
  return routeId === undefined || routeId === null ? undefined : String(routeId);
};

/**
 * Screens known by their route: a link to another route's detail opens a new
 * one above the shown detail, as the list and the nearby routes do, instead of
 * replacing it; a link to the detail on top changes nothing.
 */
const SCREEN_IDS: Record<string, typeof byRouteId | undefined> = {
  RouteDetail: byRouteId,
  RouteReviewsScreen: byRouteId,
};

/**
 * One tab's stack, registered from its table. A table without screens yet
 * shows a plain white view, so every tab opens without a crash.
 */
function TableStack<ParamList>({ stack, table, initialRouteName, name }: StackProps<ParamList>) {
  const { Navigator, Screen } = stack as AnyStack;
  const entries = Object.entries(table).filter(([, screen]) => screen != null);
  if (entries.length === 0) {
    return <View style={styles.empty} testID={`stack-${name}-empty`} />;
  }
  const names = entries.map(([routeName]) => routeName);
  const initial = names.includes(initialRouteName) ? initialRouteName : names[0];
  return (
    <Navigator id={undefined} initialRouteName={initial} screenOptions={noHeader}>
      {entries.map(([routeName, screen]) => (
        <Screen
          key={routeName}
          name={routeName}
          component={screen as React.ComponentType}
          getId={SCREEN_IDS[routeName]}
        />
      ))}
    </Navigator>
  );
}

type TableProp<ParamList> = { screens?: ScreenTable<ParamList> };

export function TabRoutes({ screens = screenTables.tracks }: TableProp<TracksStackParamList>) {
  return (
    <TableStack stack={RoutesStack} table={screens} initialRouteName="RouteList" name="Tracks" />
  );
}

export function TabEbikes({ screens = screenTables.ebikes }: TableProp<EbikesStackParamList>) {
  return (
    <TableStack stack={EbikesStack} table={screens} initialRouteName="EbikesList" name="Ebikes" />
  );
}

export function TabReservation({
  screens = screenTables.reservation,
}: TableProp<ReservationStackParamList>) {
  return (
    <TableStack
      stack={ReservationStack}
      table={screens}
      initialRouteName="ReservationScreen"
      name="Reservation"
    />
  );
}

type ProfileProps = {
  signedInScreens?: ScreenTable<ProfileStackParamList>;
  signedOutScreens?: ScreenTable<ProfileStackParamList>;
};

/**
 * The Profile tab registers the signed-in or the signed-out screens. When
 * `isLogged` flips, the other set's routes vanish from the stack at once (also
 * while another tab shows). Each set gets a navigator of its own, because a
 * navigator keeps its first `initialRouteName`: the new one starts at
 * "ProfileScreen" or "PreLoginScreen" whatever order the table lists them in.
 */
export function TabProfile({
  signedInScreens = screenTables.profileSignedIn,
  signedOutScreens = screenTables.profileSignedOut,
}: ProfileProps) {
  const isLogged = useAppSelector((state) => state.userAuth.isLogged);
  return (
    <TableStack
      key={isLogged ? 'signed-in' : 'signed-out'}
      stack={ProfileStack}
      table={isLogged ? signedInScreens : signedOutScreens}
      initialRouteName={isLogged ? 'ProfileScreen' : 'PreLoginScreen'}
      name="Profile"
    />
  );
}

export function TabSettings({
  screens = screenTables.settings,
}: TableProp<SettingsStackParamList>) {
  return (
    <TableStack
      stack={SettingsStack}
      table={screens}
      initialRouteName="SettingsScreen"
      name="Settings"
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: colors.white } });
