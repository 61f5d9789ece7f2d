import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackControl } from '../../components/BackControl';
import { colors } from '../../theme';

type Props = { title: string };

/** A 48-high header: the title centred over the full width, the back arrow at its left end. */
export function ProfileHeader({ title }: Props) {
  return (
    <View style={styles.row}>
      <AppText
        variant="subheading"
        accessibilityRole="header"
        style={styles.title}
        numberOfLines={1}
      >
        {title}
      </AppText>
      <BackControl style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    marginHorizontal: 56,
    color: colors.violet,
  },
  back: { position: 'absolute', left: 0, top: 0 },
});
