/*
 * Shows a single web page under a bar of the app's own, with a back button and a spinner that
 * follows the page's load events. The address comes from the route and goes to the shared site web
 * view, which decides on the headers; this screen only tracks loading and logs error statuses.
 * When the route asks for it, leaving the screen also starts an account check for the rider who
 * was there when it gained focus.
 */
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  ProfileSignedInParamList,
  ScreenProps,
  SettingsStackParamList,
} from '../../navigation/types';
import { BackControl } from '../../components/BackControl';
import { log, warn } from '../../lib/log';
import type { WebViewHttpErrorEvent } from '../../platform/WebView';
import { currentRider } from '../../session';
import { useAccountCheck } from '../../session/accountCheck';
import { colors } from '../../theme';
import { SiteWebView } from './SiteWebView';
import { appImage } from '../../lib/appImage';

const backImage = appImage(require('../../../assets/bar-back.png'));
const logoImage = appImage(require('../../../assets/splash-logo.png'));

/**
 * The bar's own height; the safe area inset is added above it as padding on the screen.
 */
const BAR_HEIGHT = 64;

/** The web page screen, in the signed-in Profile stack and in the Settings stack. */
type Props = ScreenProps<ProfileSignedInParamList | SettingsStackParamList, 'WebViewScreen'>;

const handleHttpError = (event: WebViewHttpErrorEvent) =>
  warn('WebView received error status code: ', event.nativeEvent.statusCode);

/** One page of any address under a dark bar with a back button ("WebViewScreen"). */
export function UniversalWebViewScreen({ route }: Props) {
  // A push without an address shows an empty page rather than failing.
  const uri = route.params?.uri || 'about:blank';
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  // Starts false, so no spinner shows until the view reports a load. Later loads in the same view
  // turn it on again.
  const [loading, setLoading] = useState(false);
  log('Want to load', uri);

  // Leaving the page (back, or another tab) asks once per leave; a page that was
  // shown to one rider never checks the next one's session.
  const checkSessionOnLeave = route.params?.checkSessionOnLeave === true;
  const checkAccount = useAccountCheck();
  // The focus effect needs a stable callback: a new function on every render would run the
  // cleanup, and with it the account check, while the page is still open.
  useFocusEffect(
    useCallback(() => {
      if (!checkSessionOnLeave) return undefined;
      // Taken on focus and not on leaving. If the rider changes while the page is open, the check
      // still receives the mark of the one it was shown to.
      const mark = currentRider();
      // The cleanup runs when the screen loses focus or unmounts, which covers both going back and
      // switching tabs. Coming back takes a new mark, so the next leave checks again.
      return () => void checkAccount(mark);
    }, [checkSessionOnLeave, checkAccount]),
  );

  const handleLoadStart = useCallback(() => setLoading(true), []);
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackControl testID="webview-back" icon={backImage} style={styles.back} />
        {loading ? (
          <ActivityIndicator
            testID="webview-spinner"
            color={colors.white}
            accessibilityLabel={t`Načítava sa stránka`}
          />
        ) : null}
        <View style={styles.spacer} />
        <Image
          source={logoImage}
          style={styles.logo}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
        />
      </View>
      <SiteWebView
        address={uri}
        testID="page-webview"
        accessibilityLabel={t`Stránka požičovne`}
        automaticallyAdjustContentInsets={false}
        onLoadStart={handleLoadStart}
        onLoadEnd={handleLoadEnd}
        onHttpError={handleHttpError}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The screen is violet so that the strip under the status bar matches the bar, while the web view
 * has its own white background for the time before a page is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.violet },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.violet,
  },
  back: { width: 40, height: 40, alignItems: 'flex-start' },
  spacer: { flex: 1 },
  fill: { flex: 1, backgroundColor: colors.white },
  logo: { width: 44, height: 44 },
});
