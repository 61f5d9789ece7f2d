import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';

const backArrow = require('../../../assets/back-arrow.png');

type Props = { title: string; onBack: () => void };

/** A 48-high header: the title centred over the full width, the back arrow at its left end. */
export function ProfileHeader({ title, onBack }: Props) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <BackButton onPress={onBack} style={styles.back} />
    </View>
  );
}

export function BackButton({ onPress, style }: { onPress: () => void; style?: object }) {
  return (
    <Pressable
      testID="back"
      accessibilityRole="button"
      accessibilityLabel="Späť"
      hitSlop={8}
      onPress={() => onPress()}
      style={[styles.backArea, style]}
    >
      <Image source={backArrow} accessible={false} importantForAccessibility="no" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    marginHorizontal: 56,
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.violet,
  },
  back: { position: 'absolute', left: 0, top: 0 },
  backArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
