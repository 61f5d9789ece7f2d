/*
 * Joins the app's store, query client and providers around the main screen, with the alert host
 * beside it so that it is not tied to any one screen.
 */
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { queryClient } from '../api/queryClient';
import { connectQueryManagers } from '../api/queryManagers';
import { AlertHost } from '../platform/alert';
import { store } from '../state/store';
import { MainScreen } from './MainScreen';
import { Providers } from './Providers';

// Runs when the module loads, so before the first render and not again on re-renders.
connectQueryManagers();

export default function App() {
  return (
    <Providers store={store} queryClient={queryClient} initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={styles.root}>
        <MainScreen />
      </View>
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
