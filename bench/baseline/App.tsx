// The benchmarks' skeleton floor: what every start of the app pays for whatever
// it shows (the providers, the fonts, the stored token read, the splash and its
// floor) and for the navigation any app of five tabs has: the navigation
// container, the bottom tab navigator with the five tabs, a native stack in each
// and one empty screen in the first, drawn behind the splash as the app's are.
// scripts/build-web.mjs --baseline builds it in place of the app's root.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { queryClient } from '../../src/api/queryClient';
import { Providers } from '../../src/app/Providers';
import { SplashScreenComp } from '../../src/app/SplashScreenComp';
import { AlertHost } from '../../src/platform/alert';
import { secureStorage, STORAGE_KEYS } from '../../src/platform/secureStorage';
import { store } from '../../src/state/store';
import { fontFiles } from '../../src/platform/fontFiles';

/** The app's splash floor after the restore (src/app/MainScreen.tsx). */
const FLOOR_MS = 2000;

const TABS = [
  ['Tracks', 'TRASY'],
  ['Ebikes', 'E-BIKES'],
  ['Reservation', 'REZERVÁCIA'],
  ['Profile', 'PROFIL'],
  ['Settings', 'NASTAVENIA'],
] as const;

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function EmptyScreen() {
  return <View style={styles.fill} testID="baseline-ready" />;
}

function TabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Empty" component={EmptyScreen} />
    </Stack.Navigator>
  );
}

function Skeleton() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map(([name, label]) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TabStack}
            options={{ tabBarLabel: label, tabBarButtonTestID: `floor-tab-${name}` }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

function BaselineScreen() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [showSplash, setShowSplash] = useState(true);
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void secureStorage
      .getItem(STORAGE_KEYS.userToken)
      .catch(() => null)
      .then(() => {
        setRestored(true);
        timer = setTimeout(() => setShowSplash(false), FLOOR_MS);
      });
    return () => clearTimeout(timer);
  }, []);
  const fontsSettled = fontsLoaded || fontError != null || !showSplash;
  const covered = showSplash || !fontsSettled;
  return (
    <View style={styles.fill}>
      {restored && fontsSettled ? (
        <View style={[styles.fill, covered && styles.hidden]}>
          <Skeleton />
        </View>
      ) : null}
      {covered ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreenComp />
        </View>
      ) : null}
    </View>
  );
}

export default function BaselineApp() {
  return (
    <Providers store={store} queryClient={queryClient} initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={styles.fill}>
        <BaselineScreen />
      </View>
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });
