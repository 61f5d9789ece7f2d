import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

type Props = {
  title?: string;
  value?: string;
};

/** A bold label followed by a selectable value; both follow the phone's text size. */
export function LabelWithTitleComp({ title, value }: Props) {
  const hasTitle = !!title;
  return (
    <View style={styles.row}>
      {hasTitle ? (
        // Explicit, as react-native-web leaves text selectable unless told otherwise.
        <Text selectable={false} style={[styles.text, styles.title]}>
          {title}
        </Text>
      ) : null}
      {value ? (
        <Text selectable style={[styles.text, styles.value, hasTitle && styles.afterTitle]}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 12, color: colors.text },
  title: { fontFamily: fonts.bold },
  value: { fontFamily: fonts.regular, flexShrink: 1 },
  afterTitle: { marginLeft: 8 },
});
