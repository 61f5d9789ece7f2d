import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '../lib/texts';
import { colors } from '../theme';
import { AppText } from './AppText';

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
export function LoadFailedComp({ text, onRetry, testID, action: told }: Props) {
  const { i18n } = useLingui();
  const action = told ?? i18n._(texts.retry);
  return (
    <View style={styles.box} testID={testID}>
      <AppText variant="note" style={styles.text}>
        {text}
      </AppText>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel={action}
        hitSlop={8}
        onPress={() => onRetry()}
      >
        <AppText variant="label" style={styles.retry}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20, gap: 12 },
  text: { color: colors.grey, textAlign: 'center' },
  retry: { color: colors.green, textDecorationLine: 'underline' },
});
