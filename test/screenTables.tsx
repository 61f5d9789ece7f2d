import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ScreenTables } from '../src/app/screenTables';
import { screensOf, type StackName } from '../src/navigation/screens';
import type { ScreenProps, SettingsStackParamList } from '../src/navigation/types';

/** A screen that only shows its name, to see which routes a stack shows. */
export const named = (name: string) =>
  function TestScreen() {
    return <Text>{name}</Text>;
  };

// Every stack once: the type fails when the app gains or loses one.
const EVERY_STACK: Record<StackName, true> = {
  tracks: true,
  ebikes: true,
  reservation: true,
  profileSignedIn: true,
  profileSignedOut: true,
  settings: true,
};
const STACKS = Object.keys(EVERY_STACK) as StackName[];

type Overrides = { [Stack in keyof ScreenTables]?: Partial<ScreenTables[Stack]> };

/**
 * Tables with every route of the app, each drawn as its name unless `screens`
 * gives it a screen: no real screen loads or reads what the test does not ask for.
 * The given screens come first, in their order.
 */
export function namedTables(screens: Overrides = {}): ScreenTables {
  const tables: Record<string, Record<string, ComponentType>> = {};
  for (const stack of STACKS) {
    const given = screens[stack] as Record<string, ComponentType> | undefined;
    const names = new Set([...Object.keys(given ?? {}), ...screensOf(stack)]);
    tables[stack] = Object.fromEntries(
      [...names].map((name) => [name, given?.[name] ?? named(name)]),
    );
  }
  // The entries are exactly the routes of the app's screen table.
  return tables as unknown as ScreenTables;
}

/** A settings stack's first screen that at once shows the web view screen with `uri`. */
export function webViewOpener(uri: string) {
  return function Opener({ navigation }: ScreenProps<SettingsStackParamList, 'SettingsScreen'>) {
    navigation.replace('WebViewScreen', { uri });
    return null;
  };
}
