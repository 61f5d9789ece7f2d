/*
 * Draws an absolutely positioned round button whose place comes from the edge offsets the caller
 * passes. A tap reaches `onPress` without the press event, and while held the circle fades to 0.8
 * opacity.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, shadows } from '../theme';

type Props = {
  imageSource?: ImageSourcePropType;
  /**
   * Offsets from the edges of the enclosing view; one left undefined does not pin its edge.
   */
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  onPress?: () => void;
  testID?: string;
  /** What the icon means, for screen readers. */
  accessibilityLabel?: string;
};

/** A round white icon button floating over the content of its enclosing view. */
export function RelativePositionedIconButton({
  imageSource,
  top,
  bottom,
  left,
  right,
  onPress,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [
        styles.circle,
        { top, bottom, left, right },
        pressed && styles.pressed,
      ]}
    >
      {imageSource ? <Image source={imageSource} accessible={false} /> : null}
    </Pressable>
  );
}

/**
 * Half of this is the corner radius, which makes the circle. With the hit slop of 6 the touch area
 * is 34 + 2 * 6 = 46 points across.
 */
const SIZE = 34;

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.raised,
  },
  pressed: { opacity: 0.8 },
});
