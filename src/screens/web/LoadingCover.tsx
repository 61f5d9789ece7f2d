import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** The white surface with a spinner that hides a web view until its first page has loaded. */
export function LoadingCover({ testID }: { testID?: string }) {
  const { t } = useLingui();
  return (
    <View
      style={styles.cover}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t`Načítava sa stránka`}
    >
      <ActivityIndicator size="large" color={colors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
