import { useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, typography } from '../theme';
import { AppText } from './AppText';

type Props = {
  title?: string;
  /** Without it the button has no icon, even while held. */
  imageSource?: ImageSourcePropType;
  /** Shown in place of `imageSource` while held; defaults to `imageSource`. */
  imageSourcePressed?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
};

/** A text button without background; the caption is shown in capitals. */
export function SimpleTextButton({
  title,
  imageSource,
  imageSourcePressed,
  onPress,
  testID,
}: Props) {
  // Held state is tracked here rather than through Pressable's render
  // callback so the icon follows pressIn/pressOut events on every platform.
  const [held, setHeld] = useState(false);
  const icon = imageSource && (held ? (imageSourcePressed ?? imageSource) : imageSource);
  const hasTitle = !!title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.row}
    >
      {icon ? <Image source={icon} style={hasTitle ? styles.iconBeforeTitle : undefined} /> : null}
      {hasTitle ? (
        <AppText allowFontScaling={false} style={styles.title}>
          {title}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBeforeTitle: { marginRight: 12 },
  title: { ...typography.tiny, color: colors.violet, textTransform: 'uppercase' },
});
