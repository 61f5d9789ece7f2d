import type { I18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { dateText } from '../../../i18n/dates';
import { colors } from '../../../theme';
import { detailStyles as d } from './detailStyles';

/** "Uložené v telefóne 3. 1. 2027": the day the copy was stored, as Slovak dates read. */
function keptOnText(i18n: I18n, keptAt: number): string {
  const day = dateText(i18n, new Date(keptAt), 'd. M. yyyy');
  return t(i18n)`Uložené v telefóne ${day}`;
}

/** The line over a detail drawn from the phone's copy, until the service answers. */
export function KeptRouteNotice({ keptAt }: { keptAt: number }) {
  const { i18n } = useLingui();
  return (
    <View style={[d.inset, styles.box]}>
      <AppText variant="captionStrong" style={styles.text} testID="kept-route-notice">
        {keptOnText(i18n, keptAt)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 4, paddingBottom: 8 },
  text: { color: colors.violet },
});
