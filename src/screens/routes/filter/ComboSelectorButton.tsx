/*
 * Draws a pressable pill that keeps no state of its own: the caller says whether the group has a
 * choice and whether its sheet is up, and gets the press back through `onPress`. `isActive` feeds
 * three outputs that must agree: the dot, the selected state and the suffix of the spoken label.
 * The pressed state comes from Pressable, which hands it to both the style function and the
 * children function, so the background and the arrow change together.
 */
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors } from '../../../theme';
import { appImage } from '../../../lib/appImage';

/**
 * One image serves both positions: the styles below turn it a quarter clockwise at rest and a
 * quarter the other way while the pill is held down.
 */
const arrowIcon = appImage(require('../../../../assets/chevron-right.png'));

type Props = {
  title: string;
  onPress?: () => void;
  spaceAfter: number;
  isActive: boolean;
  /** Whether the sheet this button opens is up, for screen readers. */
  expanded?: boolean;
  /**
   * Also the stem of the inner ids: `b` gives `b-arrow` and `b-dot`, and without it neither
   * element gets an id.
   */
  testID?: string;
};

/** A pill that opens one filter group; a green dot marks a group with a choice. */
export const ComboSelectorButton = memo(function ComboSelectorButton({
  title,
  onPress,
  spaceAfter,
  isActive,
  expanded,
  testID,
}: Props) {
  const { t } = useLingui();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isActive ? t`${title}, filter je nastavený` : title}
      accessibilityState={{ selected: isActive, expanded }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { marginRight: spaceAfter },
        pressed ? styles.pressed : null,
      ]}
    >
      {({ pressed }) => (
        <>
          <AppText variant="detailMedium" style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <Image
            testID={testID ? `${testID}-arrow` : undefined}
            source={arrowIcon}
            style={[styles.arrow, pressed ? styles.arrowUp : styles.arrowDown]}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
          />
          {isActive ? (
            <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} />
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 38,
    minWidth: 134,
    borderRadius: 19,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 14,
  },
  pressed: { backgroundColor: colors.green },
  title: { flex: 1, color: colors.violet },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowUp: { transform: [{ rotate: '-90deg' }] },
  dot: {
    position: 'absolute',
    left: 2,
    top: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.green,
  },
});
