import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from '../lib/texts';
import { colors, typography } from '../theme';

type Props = {
  text: string;
  onRetry: () => void;
  testID: string;
  /** The control's caption, "Skúsiť znova" unless told. */
  action?: string;
};

/**
 * What a list shows when its read failed: the failure line and "Skúsiť znova",
 * which reads again (a pull does too on phones; a browser has no pull).
 */
export function LoadFailedComp({ text, onRetry, testID, action = texts.retry }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel={action}
        hitSlop={8}
        onPress={() => onRetry()}
      >
        <Text style={styles.retry}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20, gap: 12 },
  text: { ...typography.note, color: colors.grey, textAlign: 'center' },
  retry: { ...typography.label, color: colors.green, textDecorationLine: 'underline' },
});
