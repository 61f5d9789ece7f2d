import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors } from '../../theme';
import { PictureViewerHeader } from './Header';
import type { PictureViewerComponent, PictureViewerProps } from './types';

export type * from './types';

const clamp = (n: number, count: number) => Math.min(Math.max(0, n), Math.max(0, count - 1));

// The phones' viewer library is built on native gestures and does not run in a
// browser: here the pictures page by buttons and by the arrow keys.
export const PictureViewer = function PictureViewer({
  images,
  index,
  visible,
  onClose,
}: PictureViewerProps) {
  const { t } = useLingui();
  const [position, setPosition] = useState(() => clamp(index, images.length));
  const [wasShown, setWasShown] = useState(false);
  const shown = visible && images.length > 0;

  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      else if (event.key === 'ArrowLeft') setPosition((p) => clamp(p - 1, images.length));
      else if (event.key === 'ArrowRight') setPosition((p) => clamp(p + 1, images.length));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, images.length, onClose]);

  // Every opening starts at the index it was given, from its first frame on:
  // set while drawing, so the picture before it is never shown nor fetched.
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setPosition(clamp(index, images.length));
    return null;
  }
  if (!shown) return null;
  const current = images[clamp(position, images.length)];
  const step = (delta: number) => setPosition((p) => clamp(p + delta, images.length));
  const shownNumber = position + 1;
  const count = images.length;

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="picture-viewer">
        <PictureViewerHeader position={position} count={images.length} onClose={onClose} />
        <View style={styles.stage}>
          <Image
            testID="picture-viewer-image"
            source={{ uri: current.uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel={t`Obrázok ${shownNumber} z ${count}`}
          />
          {position > 0 ? (
            <Pressable
              testID="picture-viewer-previous"
              accessibilityRole="button"
              accessibilityLabel={t`Predchádzajúci obrázok`}
              onPress={() => step(-1)}
              style={[styles.arrow, styles.left]}
            >
              <AppText variant="glyphLarge" style={styles.arrowText}>
                ‹
              </AppText>
            </Pressable>
          ) : null}
          {position < images.length - 1 ? (
            <Pressable
              testID="picture-viewer-next"
              accessibilityRole="button"
              accessibilityLabel={t`Ďalší obrázok`}
              onPress={() => step(1)}
              style={[styles.arrow, styles.right]}
            >
              <AppText variant="glyphLarge" style={styles.arrowText}>
                ›
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
} satisfies PictureViewerComponent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1, justifyContent: 'center' },
  image: { flex: 1, width: '100%' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overPicture,
  },
  left: { left: 12 },
  right: { right: 12 },
  arrowText: { color: colors.white },
});
