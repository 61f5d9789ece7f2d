/*
 * Keeps a web view inside the reservation flow by judging each top-level load it asks about. The
 * address in state feeds the view, and the decision for a request either lets the load go on or
 * replaces that address, which sends the view back to the start of the flow. Navigation changes
 * and errors are only logged and do not alter what is shown.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { MainTabParamList } from '../../navigation/types';
import { BASE_URL } from '../../config/settings';
import { log, warn } from '../../lib/log';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewLoadRequest,
  WebViewNavigation,
} from '../../platform/WebView';
import { SiteTabScreen } from './SiteWebView';
import { RESERVATION_PATH, reservationDecision } from './urlRules';

const RESERVATION_START = BASE_URL + RESERVATION_PATH;

const handleNavigationState = (state: WebViewNavigation) =>
  log('Reservation navigation state', state);
const handleError = (event: WebViewErrorEvent) => warn('WebView error: ', event.nativeEvent);
const handleHttpError = (event: WebViewHttpErrorEvent) =>
  warn('WebView HTTP error: ', event.nativeEvent);

/** The Reservation tab: the site's reservation pages, the payment gateway and the share service. */
export function ReservationScreen() {
  const { t } = useLingui();
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const [current, setCurrent] = useState(RESERVATION_START);
  log('newSource', current);

  const handleRequest = useCallback(
    (request: WebViewLoadRequest) => {
      log('Reservation load request', request);
      // Loads inside a frame of the page go through without a decision. Only an explicit false
      // counts, so a request that lacks the flag is still judged as a top-level one.
      if (request.isTopFrame === false) return true;
      const decision = reservationDecision(
        request.url,
        RESERVATION_START,
        new Date().getMilliseconds(),
      );
      if (decision.kind === 'follow') return true;
      // An account page such as /users/101 opens the app's own Profile tab, and this tab still
      // restarts behind it. The restart address carries the current millisecond, for example
      // ?t=417, so that it normally differs from the address already in state.
      if (decision.toProfile) navigation.navigate('Profile');
      // The same mark as now changes nothing: the view stays where it is.
      setCurrent(decision.address);
      return false;
    },
    [navigation],
  );

  return (
    <SiteTabScreen
      title={t`Rezervácia`}
      address={current}
      testID="reservation-webview"
      coverTestID="reservation-loading"
      accessibilityLabel={t`Rezervácia e-bicykla`}
      scalesPageToFit
      onShouldStartLoadWithRequest={handleRequest}
      onNavigationStateChange={handleNavigationState}
      onError={handleError}
      onHttpError={handleHttpError}
    />
  );
}
