/*
 * Draws an arrow button that hands each tap to its caller and does no navigation itself.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

const arrow = require('../../../assets/arrow-left.png');

type Props = { onPress: () => void; testID?: string };

/** The 48 × 48 back control at the top of the contribution screens. */
export function BackControl({ onPress, testID = 'back' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Späť"
      onPress={onPress}
      style={styles.area}
    >
      <Image source={arrow} accessible={false} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The 18-point arrow is centred in the larger area, leaving 15 points of tappable margin on each
 * side.
 */
const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18 },
});
