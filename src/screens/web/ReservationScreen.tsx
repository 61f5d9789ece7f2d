import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import type { MainTabParamList } from '../../navigation/types';
import { BASE_URL } from '../../config/settings';
import { log, warn } from '../../lib/log';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewLoadRequest,
  type WebViewNavigation,
} from '../../platform/WebView';
import { colors } from '../../theme';
import { LoadingCover } from './LoadingCover';
import { useSessionViewKey, useSiteSource } from './siteSource';
import { RESERVATION_PATH, reservationDecision } from './urlRules';
import { useFirstLoad } from './useFirstLoad';

const RESERVATION_START = BASE_URL + RESERVATION_PATH;

const handleNavigationState = (state: WebViewNavigation) =>
  log('Reservation navigation state', state);
const handleError = (event: WebViewErrorEvent) => warn('WebView error: ', event.nativeEvent);
const handleHttpError = (event: WebViewHttpErrorEvent) =>
  warn('WebView HTTP error: ', event.nativeEvent);

/** The Reservation tab: the site's reservation pages, the payment gateway and the share service. */
export function ReservationScreen() {
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(RESERVATION_START);
  const viewKey = useSessionViewKey();
  const source = useSiteSource(current);
  const { loaded, handleLoadEnd } = useFirstLoad();
  log('newSource', current);

  const handleRequest = useCallback(
    (request: WebViewLoadRequest) => {
      log('Reservation load request', request);
      if (request.isTopFrame === false) return true;
      const decision = reservationDecision(
        request.url,
        RESERVATION_START,
        new Date().getMilliseconds(),
      );
      if (decision.kind === 'follow') return true;
      if (decision.toProfile) navigation.navigate('Profile');
      // The same mark as now changes nothing: the view stays where it is.
      setCurrent(decision.address);
      return false;
    },
    [navigation],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AppText variant="subheading" style={styles.title} accessibilityRole="header">
        Rezervácia
      </AppText>
      <View style={styles.body}>
        <WebView
          key={viewKey}
          testID="reservation-webview"
          accessibilityLabel="Rezervácia e-bicykla"
          source={source}
          originWhitelist={['*']}
          scalesPageToFit
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={handleRequest}
          onNavigationStateChange={handleNavigationState}
          onError={handleError}
          onHttpError={handleHttpError}
          onLoadEnd={handleLoadEnd}
          style={styles.body}
        />
        {loaded ? null : <LoadingCover testID="reservation-loading" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    color: colors.violet,
    textAlign: 'center',
    paddingVertical: 12,
  },
  body: { flex: 1 },
});
