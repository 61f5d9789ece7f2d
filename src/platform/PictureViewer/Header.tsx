/*
 * Draws the row above a picture, with a counter at one end and a round close button at the other.
 * It keeps no state of its own: the phone and browser viewers both pass in the position, the count
 * and the close callback, and a page turn reaches the counter as a new render with another
 * position.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { colors } from '../../theme';
import { texts } from '../../lib/texts';

/**
 * `position` is zero-based and the counter one-based, so position 2 with count 3 reads "3 / 3"; a
 * count of 0 leaves the text empty.
 */
type Props = { position: number; count: number; onClose: () => void };

/** The viewer's top bar on every platform: where we are, and a labelled close button. */
export function PictureViewerHeader({ position, count, onClose }: Props) {
  const { i18n } = useLingui();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <AppText variant="note" style={styles.counter} testID="picture-viewer-counter">
        {count > 0 ? `${position + 1} / ${count}` : ''}
      </AppText>
      <Pressable
        testID="picture-viewer-close"
        accessibilityRole="button"
        accessibilityLabel={i18n._(texts.close)}
        hitSlop={12}
        onPress={onClose}
        style={styles.close}
      >
        <AppText variant="glyph" style={styles.closeText}>
          ✕
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  counter: { color: colors.white },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overPicture,
  },
  closeText: { color: colors.white },
});
