// Renders one screen on a real stack above a plain screen named "Before", so a
// test can see where the screen navigates (back, or on to another route).
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '../src/api/queryClient';
import { renderWithProviders } from './renderWithProviders';

type Options = Parameters<typeof renderWithProviders>[1];

function Before() {
  return <Text>Before</Text>;
}

export function renderScreen(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  options: Options & { others?: Record<string, ComponentType<any>> } = {},
) {
  const { others = {}, queryClient = createQueryClient(), ...rest } = options;
  // No garbage-collection timers left running once the test is over.
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity },
  });
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name={name} component={component} />
        {Object.entries(others).map(([other, screen]) => (
          <Stack.Screen key={other} name={other} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { ...rest, queryClient, withoutNavigation: true },
  );
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...utils, navigation, currentRoute };
}
