import { useLingui } from '@lingui/react/macro';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appImage } from '../lib/appImage';
import { texts } from '../lib/texts';
import { useBack } from '../navigation/useBack';

const backArrow = appImage(require('../../assets/back-arrow.png'));
const thinArrow = appImage(require('../../assets/arrow-left.png'));

/** The arrows the screens draw: the bold one of the account and profile screens, the thin one of the route screens. */
export const BACK_ARROWS = { bold: backArrow, thin: thinArrow } as const;

type Props = {
  /** What a press does where a screen must do more than go back; back otherwise. */
  onPress?: () => void;
  testID?: string;
  /** The arrow picture, the bold arrow unless told. */
  icon?: ImageSourcePropType;
  iconSize?: number;
  /** A tint for the arrow; its own colours otherwise. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The back control at the top of a screen: a 48 × 48 tap area with a left arrow
 * that goes back from the screen it is drawn in.
 */
export function BackControl({
  onPress,
  testID = 'back',
  icon = backArrow,
  iconSize = 24,
  color,
  style,
}: Props) {
  const { i18n } = useLingui();
  const back = useBack();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18n._(texts.back)}
      hitSlop={8}
      onPress={() => (onPress ?? back)()}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
    >
      <Image
        source={icon}
        style={{ width: iconSize, height: iconSize, tintColor: color }}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
