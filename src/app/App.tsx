import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { queryClient } from '../api/queryClient';
import { connectQueryManagers } from '../api/queryManagers';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ScreenFailedComp } from '../components/ScreenFailedComp';
import { texts } from '../lib/texts';
import { i18n } from '../i18n';
import { restoreLanguageChoice } from '../i18n/choice';
import { AlertHost } from '../platform/alert';
import { errorReports } from '../platform/errorReports';
import { appUpdates } from '../platform/updates';
import { store } from '../state/store';
import { MainScreen } from './MainScreen';
import { Providers } from './Providers';

connectQueryManagers();
// Both are off where the build leaves them off (no report address, development, web).
void errorReports.start();
void restoreLanguageChoice();
void appUpdates.fetchInBackground();

export default function App() {
  const [splashOver, setSplashOver] = useState(false);
  return (
    <Providers store={store} queryClient={queryClient} initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={styles.root}>
        {/* What the screens' own boundaries do not catch: "Skúsiť znova" draws the
            app again from here, with the store and the query cache as they are. */}
        <ErrorBoundary
          where="root"
          fallback={(_error, retry) => (
            <ScreenFailedComp text={i18n._(texts.renderFailed)} onRetry={retry} />
          )}
        >
          <MainScreen splashOver={splashOver} onSplashEnd={() => setSplashOver(true)} />
        </ErrorBoundary>
      </View>
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
