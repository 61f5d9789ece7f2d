import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../theme';

export const keptMarkLabel = msg`Uložená v telefóne`;

/** A small mark on a row of a route kept on the phone: an arrow down into a tray. */
export function KeptMark() {
  const { i18n } = useLingui();
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityLabel={i18n._(keptMarkLabel)}
      accessibilityRole="image"
      testID="row-kept-mark"
    >
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path
          d="M7 1.5 V8.5 M4 5.8 L7 8.8 L10 5.8 M2 10 V12.5 H12 V10"
          stroke={colors.green}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 14, height: 14, alignSelf: 'center', flexShrink: 0 },
});
