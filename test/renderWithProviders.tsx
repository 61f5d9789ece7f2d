/*
 * Mounts a tree under the app's providers and hands back the store and query client in use
 * alongside the render utilities, so a test can inspect or drive them directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '../src/api/queryClient';
import { Providers } from '../src/app/Providers';
import { createAppStore, type AppStore } from '../src/state/store';
import { rememberDrawnCache } from './drawnCaches';

type Options = RenderOptions & {
  store?: AppStore;
  queryClient?: QueryClient;
  /** Leave out the navigation container, for trees that bring their own. */
  withoutNavigation?: boolean;
};

const zeroMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a tree inside the app's providers with a fresh store and query cache. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  // Defaults are built anew on each call, so state carries over between renders only when a test
  // passes the same store or client.
  const {
    store = createAppStore(),
    queryClient = createQueryClient(),
    withoutNavigation,
    ...rest
  } = options;
  // Registered before rendering, so the client is already known to the cleanup after each test
  // even if the render throws.
  rememberDrawnCache(queryClient);
  const tree = withoutNavigation ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const utils = render(
    <Providers store={store} queryClient={queryClient} initialMetrics={zeroMetrics}>
      {tree}
    </Providers>,
    rest,
  );
  return { ...utils, store, queryClient };
}
