import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { AppText, type TextVariant } from './AppText';

/** The caption's size, after the button roles of the type scale. */
const CAPTIONS = {
  regular: 'button',
  narrow: 'buttonNarrow',
  large: 'buttonLarge',
} as const satisfies Record<string, TextVariant>;

type Props = {
  title?: string;
  size?: keyof typeof CAPTIONS;
  fontColor?: string;
  imageSource?: ImageSourcePropType;
  /** Laid over the base look: height, radius, width, margins, background, border. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** For a button that switches something on and off: whether it is on now. */
  selected?: boolean;
  testID?: string;
};

/** The app's main action button; the caption is shown in capitals whatever the caller passes. */
export function RoundedButton({
  title,
  size = 'regular',
  fontColor = colors.white,
  imageSource,
  style,
  onPress,
  selected,
  testID,
}: Props) {
  const hasTitle = !!title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.base, style, pressed && styles.pressed]}
    >
      {imageSource ? (
        <Image source={imageSource} style={hasTitle ? styles.iconBeforeTitle : undefined} />
      ) : null}
      {hasTitle ? (
        <AppText variant={CAPTIONS[size]} allowFontScaling={false} style={{ color: fontColor }}>
          {title}
        </AppText>
      ) : null}
    </Pressable>
  );
}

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
});
