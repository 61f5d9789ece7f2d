/*
 * Shows a bottom sheet with a list of routes that a parent hands over through the imperative
 * `showRoutes`, not through props. The call stores the routes in state and presents the sheet, and
 * the next render derives the sheet's height from their count. Pressing a row closes the sheet
 * first and then passes the route to `onOpen`.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { Trans } from '@lingui/react/macro';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { modalSheetLook } from '../../../components/sheetBackdrop';
import { usePresentedSheet } from '../../../components/usePresentedSheet';
import { colors } from '../../../theme';
import { ROUTE_ROW_HEIGHT, useRenderRouteRow } from './RouteRow';

export type SameStartSheetHandle = {
  /** Lists the routes in the sheet, presenting it unless it is already up. */
  showRoutes: (routes: RouteRecord[]) => void;
};

type Props = {
  ref?: Ref<SameStartSheetHandle>;
  onOpen: (route: RouteRecord) => void;
  /**
   * Looked up by the record object itself, while `keptIds` goes by id: a copied route would find
   * no distance.
   */
  distances: ReadonlyMap<RouteRecord, number>;
  keptIds: ReadonlySet<string>;
};

const TITLE_HEIGHT = 56;
/** The sheet's handle: a bar 4 high with 10 above and below it. */
const HANDLE_HEIGHT = 24;
/** Room kept free above the sheet, under the top inset. */
const TOP_GAP = 40;

const keyOf = (route: RouteRecord) => route.routeId;

/** The routes of a map group that never splits, as they start at one place: rows like the list's. */
export function SameStartSheet({ ref, onOpen, distances, keptIds }: Props) {
  const { sheetRef, presented, present, dismiss, onDismiss } = usePresentedSheet();
  // Only `showRoutes` sets this, so the rows stay in place while the sheet closes.
  const [routes, setRoutes] = useState<RouteRecord[]>([]);
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  // The context is undefined outside a tab navigator, which counts as no tab bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // With a frame 800 high, a top inset of 50 and a tab bar of 80, the room is 800 - 50 - 80 - 40 =
  // 630.
  const room = Math.max(0, frame.height - insets.top - tabBarHeight - TOP_GAP);
  // Above a tab bar the sheet is already lifted by `bottomInset`, so 8 is enough; without one the
  // list must clear the bottom inset itself, so 34 gives 42.
  const bottomGap = tabBarHeight > 0 ? 8 : insets.bottom + 8;
  const content = HANDLE_HEIGHT + TITLE_HEIGHT + routes.length * ROUTE_ROW_HEIGHT + bottomGap;
  const height = Math.min(room, content);

  useImperativeHandle(
    ref,
    () => ({
      showRoutes(next: RouteRecord[]) {
        setRoutes(next);
        present();
      },
    }),
    [present],
  );

  const handleOpen = useCallback(
    (route: RouteRecord) => {
      dismiss();
      onOpen(route);
    },
    [dismiss, onOpen],
  );

  const renderRow = useRenderRouteRow(handleOpen, distances, keptIds);

  // Dynamic sizing is off, so the single snap point decides the height. Its floor of 24 + 56 = 80
  // keeps the handle and title visible when the room is smaller. `extraData` redraws the rows when
  // only the distances change.
  return (
    <BottomSheetModal
      ref={sheetRef}
      {...modalSheetLook}
      enableDynamicSizing={false}
      snapPoints={[Math.max(height, HANDLE_HEIGHT + TITLE_HEIGHT)]}
      onDismiss={onDismiss}
      topInset={insets.top}
      bottomInset={tabBarHeight}
    >
      <BottomSheetFlatList
        testID="same-start-sheet"
        accessibilityState={{ expanded: presented }}
        data={routes}
        extraData={distances}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={{ paddingBottom: bottomGap }}
        ListHeaderComponent={
          <View style={styles.title}>
            <AppText variant="subheading" style={styles.titleText} accessibilityRole="header">
              <Trans>Trasy s rovnakým štartom</Trans>
            </AppText>
          </View>
        }
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { height: TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  titleText: { color: colors.violet, textAlign: 'center' },
});
