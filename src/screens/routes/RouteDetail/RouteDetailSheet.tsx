/*
 * Shows a route in a bottom sheet, picking one of three bodies: the details when there is a
 * record, a failure text when the read failed without one, and otherwise a spinner with the
 * offline note. The sheet reads no route itself; the caller hands in the query's state, the kept
 * copy and the record to draw. Sheet moves and scrolling both notify one view watch, and the
 * pictures inside reach that same watch through the provider.
 */
import { Trans } from '@lingui/react/macro';
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KeptRouteDetail } from '../../../api/keptRoutes';
import type { BannerRecord, RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { OfflineNote } from '../../../components/LoadingComp';
import { useViewWatch, ViewWatchProvider } from '../../../components/SeenImage';
import {
  renderSheetBackground,
  renderSheetHandle,
  sheetAccessibility,
} from '../../../components/sheetBackdrop';
import { colors } from '../../../theme';
import { KeptRouteNotice } from './KeptRouteNotice';
import { RouteDetailContent, type RouteDetailActions } from './RouteDetailContent';

type Props = {
  /**
   * The sheet opens at the first of these (index 0). Dynamic sizing is off, so the content's
   * height adds no stop of its own.
   */
  snapPoints: (number | string)[];
  /**
   * The shape is borrowed from what OfflineNote takes as its query, so the whole object can be
   * passed on to it. Here `data` decides about the kept notice and `isError` about the failure
   * text.
   */
  detail: Parameters<typeof OfflineNote>[0]['query'] & { data?: RouteRecord; isError: boolean };
  /**
   * Null and undefined are treated alike: no notice and no kept pictures. With a kept copy the
   * notice stays until `detail.data` arrives.
   */
  kept: KeptRouteDetail | null | undefined;
  /**
   * Checked before `isError`, so a record handed in after a failed read is still shown in full
   * instead of the failure text.
   */
  record: RouteRecord | undefined;
  banner: BannerRecord | undefined;
  isFollowing: boolean;
  navigation: Parameters<typeof RouteDetailContent>[0]['navigation'];
  actions: RouteDetailActions;
  onButtonsBottom: (bottom: number) => void;
};

/** The sheet below the map: the route's details, or why they are not there yet. */
export function RouteDetailSheet({
  snapPoints,
  detail,
  kept,
  record,
  banner,
  isFollowing,
  navigation,
  actions,
  onButtonsBottom,
}: Props) {
  // The bottom inset becomes padding inside the scrolled content, so the last row can be scrolled
  // clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // `notify` has to hang on both the sheet's onChange and the scroll view's onScroll: raising the
  // sheet uncovers pictures without any scrolling, and they would otherwise not be checked again.
  const pictures = useViewWatch();
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      onChange={pictures.notify}
      enableDynamicSizing={false}
      handleComponent={renderSheetHandle}
      backgroundComponent={renderSheetBackground}
      {...sheetAccessibility}
    >
      {/* Details stack up: each sheet takes the scroll gestures back when it is shown again. */}
      <BottomSheetScrollView
        focusHook={useFocusEffect}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        onScroll={pictures.notify}
      >
        {!detail.data && kept ? <KeptRouteNotice keptAt={kept.keptAt} /> : null}
        {record ? (
          // Pictures load as they come within a screen of view.
          <ViewWatchProvider value={pictures.watch}>
            <RouteDetailContent
              keptPictures={kept?.pictures}
              route={record}
              banner={banner}
              isFollowing={isFollowing}
              navigation={navigation}
              actions={actions}
              onButtonsBottom={onButtonsBottom}
            />
          </ViewWatchProvider>
        ) : detail.isError ? (
          <AppText variant="note" style={styles.failure} testID="route-detail-failed">
            <Trans>Trasu sa nepodarilo načítať. Skúste to neskôr znova.</Trans>
          </AppText>
        ) : (
          <>
            <ActivityIndicator
              color={colors.green}
              style={styles.busy}
              testID="route-detail-busy"
            />
            <OfflineNote query={detail} testID="route-detail-offline" />
          </>
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 40 },
  failure: {
    color: colors.text,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
});
