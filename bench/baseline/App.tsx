// The benchmarks' baseline root: what every start of the app pays for whatever
// it shows (the providers, the fonts, the stored token read, the splash and its
// floor) around one empty view in place of the tab bar and its screens.
// scripts/build-web.mjs --baseline builds it in place of the app's root.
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
import { fontFiles } from '../../src/theme';

/** The app's splash floor after the restore (src/app/MainScreen.tsx). */
const FLOOR_MS = 2000;

function BaselineScreen() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [showSplash, setShowSplash] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void secureStorage
      .getItem(STORAGE_KEYS.userToken)
      .catch(() => null)
      .then(() => {
        timer = setTimeout(() => setShowSplash(false), FLOOR_MS);
      });
    return () => clearTimeout(timer);
  }, []);
  const covered = showSplash || !(fontsLoaded || fontError != null);
  return covered ? <SplashScreenComp /> : <View style={styles.fill} testID="baseline-ready" />;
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
