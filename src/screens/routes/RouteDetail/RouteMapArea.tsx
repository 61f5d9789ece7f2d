/*
 * Stacks up to three layers in one absolutely placed box: the web view with the map page, the
 * track drawn without it, and a busy sign. The first two are tested apart, so the drawing can lie
 * over a web view that stays mounted and goes on loading. Nothing is held here; the caller decides
 * each layer through the props and gets the page's load and message events back.
 */
import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PoiRecord, RouteRecord } from '../../../api/records';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../../platform/WebView';
import { colors } from '../../../theme';
import { OfflineTrack, type FollowedSource } from './OfflineTrack';

/**
 * One shared array, so the drawing gets the same reference on each render while the POIs are
 * undefined.
 */
const NO_POIS: PoiRecord[] = [];
const ANY_ORIGIN = ['*'];

type Props = {
  /**
   * The box is made 16 taller and starts 8 higher: a height of 500 gives a box of 516, reaching
   * from -8 to 508.
   */
  height: number;
  /** The map page, while its web view is to be shown. */
  source: { html: string } | null;
  /**
   * Used as a callback ref: called with the handle on mount and with null on unmount.
   */
  attachWebView: (instance: WebViewHandle | null) => void;
  onLoadEnd: () => void;
  onMessage: (event: WebViewMessageEvent) => void;
  /** The track drawn without the map, when the map cannot load. */
  offline: { record: RouteRecord; gpx: string; pois: PoiRecord[] | undefined } | null;
  followed: FollowedSource;
  /**
   * The drawing is given 44 more than this as its own top.
   */
  top: number;
  busy: boolean;
};

/** The area above the sheet: the route's map, or its track without one, and a busy sign. */
export function RouteMapArea({
  height,
  source,
  attachWebView,
  onLoadEnd,
  onMessage,
  offline,
  followed,
  top,
  busy,
}: Props) {
  const { t } = useLingui();
  return (
    <View style={[styles.map, { height: height + 16 }]} testID="route-map-area">
      {source ? (
        <WebView
          ref={attachWebView}
          testID="route-map"
          accessibilityLabel={t`Mapa trasy`}
          source={source}
          originWhitelist={ANY_ORIGIN}
          scrollEnabled={false}
          automaticallyAdjustContentInsets={false}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
        />
      ) : null}
      {offline ? (
        <OfflineTrack
          gpx={offline.gpx}
          route={offline.record}
          pois={offline.pois ?? NO_POIS}
          followed={followed}
          top={top + 44}
          bottom={16}
        />
      ) : null}
      {busy ? (
        <View style={styles.mapBusy} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={colors.green}
            testID="route-map-busy"
            accessibilityLabel={t`Načítavam mapu trasy`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: -8, left: -8, right: -8 },
  mapBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
