import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../theme';
import { AppText } from './AppText';

type Props = {
  title?: string;
  value?: string;
  /** Caps the value at this many lines, with an ellipsis, where the room is fixed. */
  lines?: number;
};

/** A bold label followed by a selectable value; both follow the phone's text size. */
export function LabelWithTitleComp({ title, value, lines }: Props) {
  const hasTitle = !!title;
  return (
    <View style={styles.row}>
      {hasTitle ? (
        // Explicit, as react-native-web leaves text selectable unless told otherwise.
        <AppText selectable={false} style={[styles.text, styles.title]}>
          {title}
        </AppText>
      ) : null}
      {value ? (
        <AppText
          selectable
          numberOfLines={lines}
          style={[styles.text, styles.value, hasTitle && styles.afterTitle]}
        >
          {value}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { ...typography.caption, color: colors.text },
  title: { ...typography.bold },
  value: { flexShrink: 1 },
  afterTitle: { marginLeft: 8 },
});
