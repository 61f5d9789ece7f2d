/*
 * Draws a tinted arrow inside a pressable square and reports presses to its owner, which decides
 * where they lead.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

const arrow = require('../../../assets/back-arrow.png');

type Props = { onPress: () => void; color: string; testID?: string };

/** The left arrow at the top of the account screens: goes back in the stack. */
export function BackButton({ onPress, color, testID = 'account-back' }: Props) {
  // The square is 44 wide and `hitSlop` adds 12 on each side, so touches count over 68 by 68. The
  // label sits on the `Pressable`; the image is hidden from screen readers so it isn't announced
  // as well.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Späť"
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image
        source={arrow}
        style={[styles.arrow, { tintColor: color }]}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  arrow: { width: 24, height: 24 },
});
