/*
 * Exports one style sheet for padding, headings, separators and body text, with its colours taken
 * from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';

export const detailStyles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  heading: { color: colors.violet, marginVertical: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: 12,
  },
  body: { color: colors.text },
});
