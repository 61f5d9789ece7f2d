/*
 * Draws a popup menu as a full-size overlay, or nothing while it is hidden. It holds no state of
 * its own: the parent owns visibility and hears through the close callback that the menu should go
 * away. A press on the backdrop just closes, while a press on an item closes first and then runs
 * that item's action.
 */
import { useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, shadows } from '../../../theme';

export type RouteMenuItem = {
  /** Also the end of the item's testID, "route-menu-<key>". */
  key: string;
  label: string;
  onPress: () => void;
};

type Props = {
  visible: boolean;
  /**
   * Drawn in the given order with a hairline before each item but the first, so three items get
   * two lines. Keys must differ within the list, since they serve as React keys as well as in the
   * testIDs.
   */
  items: readonly RouteMenuItem[];
  /** Where the box's top sits: 50 below the menu button. */
  top: number;
  onClose: () => void;
};

/** The detail's small menu over the map: a dim backdrop and a white box of items. */
export function RouteDetailMenu({ visible, items, top, onClose }: Props) {
  const { t } = useLingui();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="route-menu">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t`Zavrieť menu`}
        testID="route-menu-backdrop"
      />
      <View style={[styles.box, { top }]} accessibilityRole="menu">
        {items.map((item, index) => (
          <Fragment key={item.key}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              testID={`route-menu-${item.key}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => {
                // Close comes before the action, so an action that navigates or opens something
                // else starts with the menu already told to go.
                onClose();
                item.onPress();
              }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <AppText variant="detailMedium" style={styles.label}>
                {item.label}
              </AppText>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.backdropLight },
  box: {
    position: 'absolute',
    right: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    boxShadow: shadows.menu,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colors.lightGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  label: { color: colors.violet },
});
