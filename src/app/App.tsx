import { initialWindowMetrics } from 'react-native-safe-area-context';
import { View } from 'react-native';

import { queryClient } from '../api/queryClient';
import { store } from '../state/store';
import { Providers } from './Providers';

export default function App() {
  return (
    <Providers store={store} queryClient={queryClient} initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={{ flex: 1 }} />
    </Providers>
  );
}
