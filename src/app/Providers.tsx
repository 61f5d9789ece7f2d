/*
 * Wraps the app's tree in the contexts it draws on, taking the store and the query client from the
 * caller while `i18n` is the shared module instance.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { I18nProvider } from '@lingui/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import type { AppStore } from '../state/store';

type Props = {
  store: AppStore;
  queryClient: QueryClient;
  /**
   * Insets to use before the first native measurement; with null or nothing, `SafeAreaProvider`
   * holds its children back until it has measured.
   */
  initialMetrics?: Metrics | null;
  children: ReactNode;
};

/** The app-wide services, outermost first, as every screen expects them. */
export function Providers({ store, queryClient, initialMetrics, children }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <QueryClientProvider client={queryClient}>
            <I18nProvider i18n={i18n}>
              <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
            </I18nProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root is a plain view: without `flex: 1` it would not fill the window, and screens
 * sized by their parent would collapse.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
