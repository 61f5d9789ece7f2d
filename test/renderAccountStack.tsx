// Test helper: the four account screens in a stack of their own, as a stack
// of the app registers them, with a ref to read the routes.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert } from 'react-native';

import { renderWithProviders } from './renderWithProviders';
import type { AccountParamList } from '../src/navigation/types';
import { ForgotPasswordScreen } from '../src/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../src/screens/account/LoginScreen';
import { PreLoginScreen } from '../src/screens/account/PreLoginScreen';
import { RegisterScreen } from '../src/screens/account/RegisterScreen';

const Stack = createNativeStackNavigator<AccountParamList>();

/**
 * `initialParams` belong to PreLoginScreen alone, whichever route the stack starts on.
 */
export function renderAccountStack(
  initialRouteName: keyof AccountParamList,
  initialParams?: AccountParamList['PreLoginScreen'],
) {
  // A new ref for each render, so one test's routes never show up in another's.
  const navigation = createNavigationContainerRef<AccountParamList>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        id={undefined}
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen
          name="PreLoginScreen"
          component={PreLoginScreen}
          initialParams={initialParams}
        />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
        <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  // Reads the state at the time of the call, from the bottom of the stack to the top, and gives an
  // empty list while the container has no state yet.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, navigation, routes };
}

/** Every alert raised, as [title, message, button captions]. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert');
  return {
    spy,
    // An alert raised without buttons gets an empty caption list.
    shown: () =>
      spy.mock.calls.map(([title, message, buttons]) => [
        title,
        message,
        (buttons ?? []).map((button) => button.text),
      ]),
    // `call` counts alerts from zero in the order they were raised, and an index with no alert
    // throws. A caption that matches no button does nothing and gives undefined, so check `shown`
    // first. The handler's own result is returned, which lets a test await an async one; state
    // updates it causes are not wrapped in act here.
    press: (call: number, caption: string) =>
      spy.mock.calls[call][2]?.find((button) => button.text === caption)?.onPress?.(),
  };
}
