import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { queryClient } from '../api/queryClient';
import { AlertHost } from '../platform/alert';
import { store } from '../state/store';
import { fontFiles } from '../theme';
import { MainScreen } from './MainScreen';
import { Providers } from './Providers';
import { SplashScreenComp } from './SplashScreenComp';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A font that fails to load falls back to the system font rather than
  // holding the app on the splash.
  const fontsSettled = fontsLoaded || fontError != null;
  return (
    <Providers store={store} queryClient={queryClient} initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={styles.root}>
        {fontsSettled ? <MainScreen /> : <SplashScreenComp />}
      </View>
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
