import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ScreenTables } from '../src/app/screenTables';
import type { ScreenProps, SettingsStackParamList } from '../src/navigation/types';

/** A screen that only shows its name, to see which routes a stack shows. */
export const named = (name: string) =>
  function TestScreen() {
    return <Text>{name}</Text>;
  };

// Every route of every stack, once: the type fails when a stack gains or loses one.
const ROUTES: { [Stack in keyof ScreenTables]: Record<keyof ScreenTables[Stack], true> } = {
  tracks: {
    RouteList: true,
    RouteDetail: true,
    RouteReviewsScreen: true,
    AddReviewScreen: true,
    RouteReportScreen: true,
    SignInAgainScreen: true,
    PreLoginScreen: true,
    LoginScreen: true,
    RegisterScreen: true,
    ForgotPasswordScreen: true,
  },
  ebikes: { EbikesList: true },
  reservation: { ReservationScreen: true },
  profileSignedIn: {
    ProfileScreen: true,
    MyReservationsScreen: true,
    ReservationEditScreen: true,
    EditProfileScreen: true,
    MyFavoritesScreen: true,
    MyRoutesScreen: true,
    EditRouteScreen: true,
    WebViewScreen: true,
    SignInAgainScreen: true,
  },
  profileSignedOut: {
    PreLoginScreen: true,
    LoginScreen: true,
    RegisterScreen: true,
    ForgotPasswordScreen: true,
  },
  settings: { SettingsScreen: true, WebViewScreen: true },
};

type Overrides = { [Stack in keyof ScreenTables]?: Partial<ScreenTables[Stack]> };

/**
 * Tables with every route of the app, each drawn as its name unless `screens`
 * gives it a screen: no real screen loads or reads what the test does not ask for.
 * The given screens come first, in their order.
 */
export function namedTables(screens: Overrides = {}): ScreenTables {
  const tables: Record<string, Record<string, ComponentType>> = {};
  for (const [stack, routes] of Object.entries(ROUTES)) {
    const given = screens[stack as keyof ScreenTables] as Record<string, ComponentType> | undefined;
    const names = new Set([...Object.keys(given ?? {}), ...Object.keys(routes)]);
    tables[stack] = Object.fromEntries(
      [...names].map((name) => [name, given?.[name] ?? named(name)]),
    );
  }
  // The entries are exactly the typed routes above.
  return tables as unknown as ScreenTables;
}

/** A settings stack's first screen that at once shows the web view screen with `uri`. */
export function webViewOpener(uri: string) {
  return function Opener({ navigation }: ScreenProps<SettingsStackParamList, 'SettingsScreen'>) {
    navigation.replace('WebViewScreen', { uri });
    return null;
  };
}
