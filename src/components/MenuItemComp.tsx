import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../theme';
import { appImage } from '../lib/appImage';
import { AppText } from './AppText';

const arrowImage = appImage(require('../../assets/chevron-right.png'));

// react-native-web colours the thumb of an on switch by a prop of its own.
const webThumb: object = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

type Props = {
  imageSource?: ImageSourcePropType;
  title: string;
  subTitle?: string;
  /** Row press, or in a switch row the flip of the switch; never given an argument. A row
   * with neither only tells: no arrow, nothing to press. */
  onPress?: () => void;
  isSwitch?: boolean;
  selected?: boolean;
  /** Set on the row; a switch row's switch gets `${testID}-switch`. */
  testID?: string;
};

/** A menu row: icon, title and subtitle, ending in an arrow or an owner-controlled switch. */
export function MenuItemComp({
  imageSource,
  title,
  subTitle,
  onPress,
  isSwitch = false,
  selected = false,
  testID,
}: Props) {
  const content = (
    <>
      <View style={styles.iconColumn}>{imageSource ? <Image source={imageSource} /> : null}</View>
      <View style={styles.texts}>
        <AppText variant="lead" style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        {subTitle ? (
          <AppText variant="caption" style={styles.subTitle} numberOfLines={1}>
            {subTitle}
          </AppText>
        ) : null}
      </View>
    </>
  );

  if (isSwitch) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
        {/* Controlled: React Native's Switch and react-native-web's both return
            to `value` when the owner does not change it after a flip. */}
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          accessibilityLabel={title}
          value={selected}
          onValueChange={() => onPress?.()}
          trackColor={{ false: colors.lightGrey, true: colors.green }}
          thumbColor={colors.white}
          {...webThumb}
        />
      </View>
    );
  }

  if (!onPress) {
    return (
      <View testID={testID} style={styles.row} accessible>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
      <Image source={arrowImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A title may take two lines on a narrow phone; the row grows for it.
  row: {
    minHeight: 82,
    paddingVertical: 8,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  iconColumn: { width: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: colors.violet },
  subTitle: { color: colors.text, marginTop: 4 },
});
