/*
 * Shows one point of interest in a bottom sheet that a parent opens through a ref instead of
 * props. Calling the handle stores the record in state and presents the sheet; the render then
 * derives the title, the optional picture and the optional description from that record.
 * usePresentedSheet owns the sheet's ref and its open or closed state, and it must receive
 * onDismiss to learn that the sheet has closed. The available height is worked out from the screen
 * frame, the top inset and the tab bar.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PoiRecord } from '../../api/records';
import { AppText } from '../../components/AppText';
import { modalSheetLook } from '../../components/sheetBackdrop';
import { descriptionText } from '../../lib/html';
import { log } from '../../lib/log';
import { pictureSource } from '../../lib/pictures';
import { colors } from '../../theme';
import { usePresentedSheet } from '../../components/usePresentedSheet';

export type RoutePoiInfoHandle = {
  /** Shows the POI in the sheet, presenting it unless it is already up. */
  showPoiInfo: (poi: PoiRecord) => void;
};

type Props = { ref?: Ref<RoutePoiInfoHandle> };

/** The sheet with a tapped POI's name, first picture and description. */
export function RoutePoiInfo({ ref }: Props) {
  const { sheetRef, presented, present, onDismiss } = usePresentedSheet();
  // Null only until the first showPoiInfo. Closing the sheet does not reset it, so the last POI
  // stays drawn while the sheet slides away.
  const [poi, setPoi] = useState<PoiRecord | null>(null);
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  // The sheet stands on the tab bar, never over it, and scrolls inside itself
  // once its content is taller than the room above the bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // With a frame of 800, a top inset of 47 and a tab bar of 80, the content may take 800 - 47 - 80
  // - 40 = 633. The lower bound of 0 keeps a very short frame from giving a negative size.
  const maxHeight = Math.max(0, frame.height - insets.top - tabBarHeight - TOP_GAP);

  // The handle is rebuilt only when present changes; setPoi is stable, so it needs no place in the
  // dependencies.
  useImperativeHandle(
    ref,
    () => ({
      showPoiInfo(next: PoiRecord) {
        log('Want to show poi info', next);
        setPoi(next);
        present();
      },
    }),
    [present],
  );

  // Undefined for no POI or an empty gallery, and then no image is drawn. An empty string passes
  // the check below and is left to pictureSource.
  const picture = poi?.gallery[0];
  const description = poi?.description ?? '';

  // The bottom inset is added to the padding only when there is no tab bar. With a bar,
  // bottomInset already lifts the sheet above it, so the padding is 46; without one and with an
  // inset of 34 it is 80.
  return (
    <BottomSheetModal
      ref={sheetRef}
      {...modalSheetLook}
      onDismiss={onDismiss}
      topInset={insets.top}
      bottomInset={tabBarHeight}
      maxDynamicContentSize={maxHeight}
    >
      <BottomSheetScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: (tabBarHeight > 0 ? 0 : insets.bottom) + 46 },
        ]}
      >
        {poi ? (
          <View testID="poi-info" accessibilityState={{ expanded: presented }}>
            <AppText
              variant="subheading"
              style={styles.title}
              testID="poi-info-title"
              numberOfLines={3}
            >
              {poi.name}
            </AppText>
            {picture !== undefined ? (
              <Image
                testID="poi-info-picture"
                source={pictureSource(picture)}
                style={styles.picture}
                resizeMode="cover"
              />
            ) : null}
            {description !== '' ? (
              <AppText variant="body" style={styles.description} testID="poi-info-description">
                {descriptionText(description)}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/** Room kept free above the sheet, under the top inset. */
const TOP_GAP = 40;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  title: { color: colors.violet, textAlign: 'center', marginBottom: 14 },
  picture: { width: '100%', height: 150, marginBottom: 14 },
  description: { color: colors.text, textAlign: 'left' },
});
