/*
 * Shows the e-bike catalogue in a web view and decides, for each load it asks about, whether the
 * page may go on. The address in state is both what the view shows and what the next request is
 * judged against.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { MainTabParamList } from '../../navigation/types';
import { BASE_URL } from '../../config/settings';
import { log } from '../../lib/log';
import type { WebViewLoadRequest } from '../../platform/WebView';
import { SiteTabScreen } from './SiteWebView';
import { EBIKES_PATH, ebikesDecision } from './urlRules';

const EBIKES_START = BASE_URL + EBIKES_PATH;

/** The E-bikes tab: the site's e-bike catalogue. */
export function EbikesList() {
  const { t } = useLingui();
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const [current, setCurrent] = useState(EBIKES_START);

  // Rebuilt whenever the address changes; with an old one, requests would be judged against a page
  // already left.
  const handleRequest = useCallback(
    (request: WebViewLoadRequest) => {
      log('Ebikes load request', request);
      // Frames inside a page load as the page asks.
      if (request.isTopFrame === false) return true;
      // A request with isTopFrame undefined gets here too, since only an explicit false passes
      // above.
      const decision = ebikesDecision(request.url, current);
      if (decision.kind === 'toReservation') {
        navigation.navigate('Reservation');
        return false;
      }
      // The request itself is refused, and the new address reaches the view through state instead.
      if (decision.kind === 'reopen') {
        setCurrent(decision.address);
        return false;
      }
      return true;
    },
    [current, navigation],
  );

  return (
    <SiteTabScreen
      address={current}
      testID="ebikes-webview"
      coverTestID="ebikes-loading"
      accessibilityLabel={t`Katalóg e-bicyklov`}
      onShouldStartLoadWithRequest={handleRequest}
    />
  );
}
