/*
 * Looks the value up in the route catalogue and draws both parts from the one option found.
 * Without an option the dot keeps its place uncoloured and the label is left out.
 */
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { difficultyOption } from '../catalogue/routeCatalogue';
import { AppText } from './AppText';

type Props = {
  /** A route's `difficulty`: a difficulty code or its label. */
  value?: string | number | null;
};

/** The route's difficulty as a coloured dot and its label. */
export const DifficultyComp = memo(function DifficultyComp({ value }: Props) {
  // This hook ties the component to the current language; memo alone would skip the redraw, as
  // value does not change with the language.
  const { i18n } = useLingui();
  const option = difficultyOption(value);
  return (
    <View style={styles.row} testID="difficulty">
      <View
        testID="difficulty-dot"
        style={[styles.dot, option?.color ? { backgroundColor: option.color } : null]}
      />
      {option ? (
        <AppText variant="captionMedium" style={styles.label}>
          {i18n._(option.title)}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { marginLeft: 6, color: colors.text },
});
