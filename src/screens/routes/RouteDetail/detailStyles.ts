import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../theme';

export const detailStyles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: colors.violet, marginVertical: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: 12,
  },
  body: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.text },
});
