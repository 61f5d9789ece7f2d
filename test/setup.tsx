// The one way a test draws the app: `setup()` renders inside the app's providers with a
// fresh store and query cache, and hands back a `user` to press and type as the rider does.
//
//   setup('RouteDetail', { params: { routeId: 12 } })   one screen of the app, typed by name
//   setup({ name: 'Form', component: Form })            a screen of the test's own
//   setup(<TabBar tables={tables} />)                 any tree, in a navigation container
//                                                       whose ref comes back as `navigation`
//   setup('ProfileScreen', { signedIn: 'jana' })        with a rider of test/riders signed in
//
// A screen opens on a real stack above a plain screen named "Before", so a test sees where
// it navigates; `alone` opens it as the stack's only route.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '../src/api/queryClient';
import { Providers } from '../src/app/Providers';
import {
  screensOf,
  type ScreenName,
  type StackName,
  type StackParamLists,
} from '../src/navigation/screens';
import { createAppStore, type AppStore } from '../src/state/store';
import { alerts } from './alerts';
import { rememberDrawnCache } from './drawnCaches';
import { signIn, type RiderName } from './riders';
import { loadedNow } from './syncImport';

type Intersection<Union> = (Union extends unknown ? (of: Union) => void : never) extends (
  of: infer Each,
) => void
  ? Each
  : never;

/** Every screen of the app's stacks with the params it is opened with (those of each stack). */
type AppScreens = Intersection<StackParamLists[StackName]>;

export type { ScreenName };

type ScreenCode = typeof import('../src/app/screenTables');

/**
 * A screen's own code from the app's table, drawn at once: without the lazy load and
 * the boundary the stacks wrap it in. The table is loaded with the first screen a test
 * draws (and as it is, whatever a test file mocks it with); each other screen when drawn.
 */
function screenCodeOf(name: ScreenName): ComponentType<any> {
  const { startScreens, screenLoaders } = jest.requireActual<ScreenCode>('../src/app/screenTables');
  if (name in startScreens) return startScreens[name as keyof typeof startScreens];
  const load: () => PromiseLike<ComponentType<any>> =
    screenLoaders[name as keyof typeof screenLoaders];
  return loadedNow(load());
}

/** The account screens, as each stack that has them registers them. */
export const accountScreens: ScreenName[] = screensOf('profileSignedOut');

type Insets = { top: number; left: number; right: number; bottom: number };

type Common = RenderOptions & {
  store?: AppStore;
  /** A rider of the kit signed in on the store before the first render. */
  signedIn?: RiderName;
  queryClient?: QueryClient;
  /** The phone's safe-area insets; none by default. */
  insets?: Insets;
};

type TreeOptions = Common & {
  /** Leave out the navigation container, for trees that bring their own. */
  withoutNavigation?: boolean;
};

type ScreenOptions = Common & {
  /** Further routes on the stack: screens of the app by name, or the test's own. */
  others?: ScreenName[] | Record<string, ComponentType<any>>;
  /** The screen is the stack's only route, with no "Before" under it. */
  alone?: boolean;
};

/** A screen of the test's own, under a name of its choice. */
type OwnScreen = { name: string; component: ComponentType<any>; params?: object };

const NO_INSETS: Insets = { top: 0, left: 0, right: 0, bottom: 0 };

/** The app's providers around `children`, also as a `wrapper` for `renderHook`. */
export function providersFor({
  store = createAppStore(),
  queryClient = createQueryClient(),
  insets = NO_INSETS,
}: Pick<Common, 'store' | 'queryClient' | 'insets'> = {}) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <Providers store={store} queryClient={queryClient} initialMetrics={metrics}>
        {children}
      </Providers>
    );
  };
}

function Before() {
  return <Text>Before</Text>;
}

function draw(ui: ReactElement, options: TreeOptions) {
  const {
    store = createAppStore(),
    queryClient = createQueryClient(),
    withoutNavigation,
    insets,
    signedIn,
    ...rest
  } = options;
  if (signedIn) signIn(store, signedIn);
  rememberDrawnCache(queryClient);
  const user = userEvent.setup();
  const AppProviders = providersFor({ store, queryClient, insets });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = withoutNavigation ? (
    ui
  ) : (
    <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
  );
  const utils = render(<AppProviders>{tree}</AppProviders>, rest);
  return { ...utils, user, alerts, store, queryClient, navigation };
}

function drawScreen(screen: OwnScreen, options: ScreenOptions) {
  const { others = {}, alone = false, queryClient = createQueryClient(), ...rest } = options;
  // No garbage-collection timers left running once the test is over.
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity },
  });
  const extra: [string, ComponentType<any>][] = Array.isArray(others)
    ? others.filter((name) => name !== screen.name).map((name) => [name, screenCodeOf(name)])
    : Object.entries(others);
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const opened = { name: screen.name, params: screen.params };
  const utils = draw(
    <NavigationContainer
      ref={navigation}
      initialState={
        alone ? { index: 0, routes: [opened] } : { index: 1, routes: [{ name: 'Before' }, opened] }
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {alone ? null : <Stack.Screen name="Before" component={Before} />}
        <Stack.Screen name={screen.name} component={screen.component} />
        {extra.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { ...rest, queryClient, withoutNavigation: true },
  );
  const currentRoute = () => navigation.getCurrentRoute();
  /** The names of the stack's routes, bottom first. */
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, navigation, currentRoute, routes };
}

type ScreenSetup = ReturnType<typeof drawScreen>;
type TreeSetup = ReturnType<typeof draw>;

// A screen whose route takes params cannot be opened without them.
type ScreenArgs<Name extends ScreenName> = undefined extends AppScreens[Name]
  ? [options?: ScreenOptions & { params?: AppScreens[Name] }]
  : [options: ScreenOptions & { params: AppScreens[Name] }];

export function setup<Name extends ScreenName>(
  name: Name,
  ...options: ScreenArgs<Name>
): ScreenSetup;
export function setup(screen: OwnScreen, options?: ScreenOptions): ScreenSetup;
export function setup(ui: ReactElement, options?: TreeOptions): TreeSetup;
export function setup(
  target: ScreenName | OwnScreen | ReactElement,
  options: ScreenOptions & TreeOptions & { params?: object } = {},
): ScreenSetup | TreeSetup {
  if (isValidElement(target)) return draw(target, options);
  if (typeof target === 'string') {
    const { params, ...rest } = options;
    return drawScreen({ name: target, component: screenCodeOf(target), params }, rest);
  }
  return drawScreen(target, options);
}
