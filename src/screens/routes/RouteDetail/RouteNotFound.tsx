import { Trans, useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { RoundedButton } from '../../../components/RoundedButton';
import { colors } from '../../../theme';
import { texts } from '../../../lib/texts';

/**
 * The detail of a route the service does not know (a link to a removed route):
 * no map and nothing to try again, only the way back.
 */
export function RouteNotFound({ onBack }: { onBack: () => void }) {
  const { i18n } = useLingui();
  return (
    <View style={styles.box} testID="route-not-found">
      <AppText variant="heading" style={styles.text} accessibilityRole="header">
        <Trans>Trasa sa nenašla.</Trans>
      </AppText>
      <RoundedButton
        testID="route-not-found-back"
        title={i18n._(texts.back)}
        style={styles.button}
        onPress={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: colors.violet, textAlign: 'center', marginBottom: 24 },
  button: { height: 44, alignSelf: 'stretch' },
});
