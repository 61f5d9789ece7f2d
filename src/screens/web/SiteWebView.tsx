import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { WebView, type WebViewLoadEvent, type WebViewProps } from '../../platform/WebView';
import { colors } from '../../theme';
import { LoadingCover } from './LoadingCover';
import { useSessionViewKey, useSiteSource } from './siteSource';
import { useFirstLoad } from './useFirstLoad';

const ANY_ORIGIN = ['*'];

type Props = Omit<WebViewProps, 'source' | 'originWhitelist' | 'setSupportMultipleWindows'> & {
  /** The page to show; a page of the site gets the session headers. */
  address: string;
  /** The id of the cover that hides the view until its first page has loaded; none, no cover. */
  coverTestID?: string;
};

/**
 * A web view on an address: the site's session headers only for the site's own
 * pages, started afresh on every change of rider, never opening windows.
 */
export function SiteWebView({ address, coverTestID, onLoadEnd, style, ...rest }: Props) {
  const viewKey = useSessionViewKey();
  const source = useSiteSource(address);
  const { loaded, handleLoadEnd } = useFirstLoad();
  const handleEnd = useCallback(
    (event: WebViewLoadEvent) => {
      handleLoadEnd();
      onLoadEnd?.(event);
    },
    [handleLoadEnd, onLoadEnd],
  );

  const view = (
    <WebView
      key={viewKey}
      {...rest}
      source={source}
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows={false}
      onLoadEnd={handleEnd}
      style={style}
    />
  );
  if (coverTestID === undefined) return view;
  return (
    <View style={styles.body}>
      {view}
      {loaded ? null : <LoadingCover testID={coverTestID} />}
    </View>
  );
}

type TabProps = Omit<Props, 'coverTestID' | 'style'> & {
  coverTestID: string;
  /** The heading above the page, if the tab has one. */
  title?: ReactNode;
};

/** A tab that is one page of the site under the status bar, covered until it has loaded. */
export function SiteTabScreen({ title, ...view }: TabProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {title !== undefined ? (
        <AppText variant="subheading" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      <SiteWebView {...view} style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.violet, textAlign: 'center', paddingVertical: 12 },
  body: { flex: 1 },
});
