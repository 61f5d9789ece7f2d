/*
 * Draws a pressable row holding an optional icon followed by an optional caption. Callers adjust
 * the look through `style` for the box and through `titleSize` and `fontColor` for the caption.
 * The tap is passed on without the press event.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '../theme';

type Props = {
  title?: string;
  titleSize?: number;
  fontColor?: string;
  imageSource?: ImageSourcePropType;
  /** Laid over the base look: height, radius, width, margins, background, border. */
  style?: StyleProp<ViewStyle>;
  /**
   * Called with no arguments; when missing, the Pressable gets no handler.
   */
  onPress?: () => void;
  testID?: string;
};

/** The app's main action button; the caption is shown in capitals whatever the caller passes. */
export function RoundedButton({
  title,
  titleSize = typography.button.fontSize,
  fontColor = colors.white,
  imageSource,
  style,
  onPress,
  testID,
}: Props) {
  // An empty title counts as none: no Text is drawn and the icon loses its 12 point right margin,
  // so it stays centred.
  const hasTitle = !!title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.base, style, pressed && styles.pressed]}
    >
      {imageSource ? (
        <Image source={imageSource} style={hasTitle ? styles.iconBeforeTitle : undefined} />
      ) : null}
      {hasTitle ? (
        <Text
          allowFontScaling={false}
          style={[styles.title, { fontSize: titleSize, color: fontColor }]}
        >
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Later entries win: `style` overrides `base`, and `pressed` overrides an opacity set in `style`.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    borderRadius: 19,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.7 },
  iconBeforeTitle: { marginRight: 12 },
  title: typography.button,
});
