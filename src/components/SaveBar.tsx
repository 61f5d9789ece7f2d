import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { RoundedButton } from './RoundedButton';

type Props = {
  /** While true a spinner stands in the button's place. */
  busy: boolean;
  onSave: () => void;
  /** "<testID>-save" for the button, "<testID>-saving" for the spinner. */
  testID: string;
};

/** The white bar under an edit form with its "ULOŽIŤ ÚPRAVY" button, above the safe area. */
export function SaveBar({ busy, onSave, testID }: Props) {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom }]}>
      {busy ? (
        <ActivityIndicator testID={`${testID}-saving`} color={colors.green} />
      ) : (
        <RoundedButton
          testID={`${testID}-save`}
          title={t`ULOŽIŤ ÚPRAVY`}
          size="large"
          style={styles.button}
          onPress={onSave}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 85,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  button: { height: 44, alignSelf: 'stretch' },
});
