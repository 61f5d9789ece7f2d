import { useLingui } from '@lingui/react/macro';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PoiRecord, RouteRecord } from '../../../api/records';
import { loadedOnce } from '../../../lib/loadedOnce';
import { log } from '../../../lib/log';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../../platform/WebView';
import { markerTarget } from './markerMessage';
import { useOverviewMapSync, type RouteSearchOutcome } from './useOverviewMapSync';

/** The map reaches this far beyond the screen's sides and bottom. */
const MAP_OVERHANG = 8;
const ANY_ORIGIN = ['*'];
/** How long a failed load of the map page's text waits before the next try. */
const MAP_RETRY_MS = 2000;
/** The overview map page's text, which the list's first frame does not wait for. */
const mapPage = loadedOnce(
  // One source object for good, so no redraw makes a web view load the page again.
  () =>
    import('../../../map/overviewPage').then(({ OverviewMapPage }) => ({ html: OverviewMapPage })),
  MAP_RETRY_MS,
  'Loading the map page failed',
);

type Props = {
  top: number;
  outcome: RouteSearchOutcome;
  /** The loaded routes the markers stand for. */
  routes: readonly RouteRecord[] | undefined;
  onRoute: (route: RouteRecord) => void;
  onRoutes: (routes: RouteRecord[]) => void;
  onPoi: (poi: PoiRecord) => void;
};

/** The overview map under the list: the shown routes' markers, and presses on them. */
export function OverviewMap({ top, outcome, routes, onRoute, onRoutes, onPoi }: Props) {
  const webView = useRef<WebViewHandle>(null);
  const { pois, handlePageLoad } = useOverviewMapSync(webView, outcome);
  const source = mapPage.useLoaded();
  const { t } = useLingui();

  // The web view keeps its latest handler; no memo needed.
  const handleMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    log('Message from webview', text);
    const shown = routes ?? [];
    const target = markerTarget(text, shown, pois.current);
    log('route', target.kind === 'route' ? target.route : undefined, shown.length);
    if (target.kind === 'route') onRoute(target.route);
    else if (target.kind === 'routes') onRoutes(target.routes);
    else if (target.kind === 'poi') onPoi(target.poi);
  };

  // A callback ref fits both platforms' web views, which differ in their instance types.
  const attachWebView = useCallback((instance: WebViewHandle | null) => {
    webView.current = instance;
  }, []);

  return (
    <View style={[styles.map, { top, bottom: -MAP_OVERHANG }]}>
      {source ? (
        <WebView
          ref={attachWebView}
          testID="overview-map"
          accessibilityLabel={t`Mapa trás`}
          source={source}
          originWhitelist={ANY_ORIGIN}
          scrollEnabled={false}
          automaticallyAdjustContentInsets={false}
          onMessage={handleMessage}
          onLoadEnd={handlePageLoad}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { position: 'absolute', left: -MAP_OVERHANG, right: -MAP_OVERHANG },
});
