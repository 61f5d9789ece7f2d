/*
 * Shows the e-bike catalogue in a web view and decides for each page request whether it loads,
 * reopens at another address or moves the rider to the Reservation tab. The address in state feeds
 * the source of the web view, and the request handler compares new requests with it. A cover lies
 * over the view until the first load ends.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from '../../navigation/types';
import { BASE_URL } from '../../config/settings';
import { log } from '../../lib/log';
import { WebView, type WebViewLoadRequest } from '../../platform/WebView';
import { colors } from '../../theme';
import { LoadingCover } from './LoadingCover';
import { useSessionViewKey, useSiteSource } from './siteSource';
import { EBIKES_PATH, ebikesDecision } from './urlRules';
import { useFirstLoad } from './useFirstLoad';

const EBIKES_START = BASE_URL + EBIKES_PATH;

/** The E-bikes tab: the site's e-bike catalogue. */
export function EbikesList() {
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(EBIKES_START);
  // As the key of the web view: when it changes, React discards the view and mounts a new one.
  const viewKey = useSessionViewKey();
  const source = useSiteSource(current);
  const { loaded, handleLoadEnd } = useFirstLoad();

  const handleRequest = useCallback(
    (request: WebViewLoadRequest) => {
      log('Ebikes load request', request);
      // Frames inside a page load as the page asks.
      if (request.isTopFrame === false) return true;
      const decision = ebikesDecision(request.url, current);
      // The request is refused here, so the catalogue stays on its page while the other tab opens.
      if (decision.kind === 'toReservation') {
        navigation.navigate('Reservation');
        return false;
      }
      if (decision.kind === 'reopen') {
        // Refusing the request and setting the address go together: the page then loads through
        // the new source instead. The handler depends on the address, so it is rebuilt to compare
        // against the new one.
        setCurrent(decision.address);
        return false;
      }
      return true;
    },
    [current, navigation],
  );

  // The web view is mounted beneath the cover from the start, because its own load end is what
  // removes the cover.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.body}>
        <WebView
          key={viewKey}
          testID="ebikes-webview"
          accessibilityLabel="Katalóg e-bicyklov"
          source={source}
          originWhitelist={['*']}
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={handleRequest}
          onLoadEnd={handleLoadEnd}
          style={styles.body}
        />
        {loaded ? null : <LoadingCover testID="ebikes-loading" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
