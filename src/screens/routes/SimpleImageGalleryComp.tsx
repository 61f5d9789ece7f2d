/*
 * Draws picture addresses as a row of tappable tiles that scrolls sideways. It keeps no state: a
 * tap turns the full list of addresses into picture sources and hands them, with the tapped index,
 * to the caller, which decides how to show them.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import type { PictureSource } from '../../platform/PictureViewer/types';

type Props = {
  images: readonly string[];
  /** The whole strip as picture sources, and the tapped one's position. */
  onPress: (images: PictureSource[], index: number) => void;
  /**
   * Also the prefix for the tiles: "review-pictures-1" gives "review-pictures-1-0" for the first
   * one. Without it the tiles have no testID.
   */
  testID?: string;
};

/**
 * Keyed by position because the same address may occur twice in one gallery.
 */
const keyOf = (_: string, index: number) => 'key-' + index;

/** A horizontal strip of 100 × 100 pictures; a tap reports the whole strip and the position. */
export const SimpleImageGalleryComp = memo(function SimpleImageGalleryComp({
  images,
  onPress,
  testID,
}: Props) {
  const { t } = useLingui();
  const count = images.length;
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => {
      // Spoken positions start at 1, so index 0 of three pictures reads "Fotka 1 z 3", while
      // onPress still reports 0.
      const shownNumber = index + 1;
      return (
        <Pressable
          testID={testID ? `${testID}-${index}` : undefined}
          accessibilityRole="button"
          accessibilityLabel={t`Fotka ${shownNumber} z ${count}`}
          onPress={() =>
            onPress(
              images.map((uri) => ({ uri })),
              index,
            )
          }
        >
          <Image source={{ uri: item }} style={styles.tile} accessible={false} />
        </Pressable>
      );
    },
    [images, count, onPress, testID, t],
  );
  // The sources are built on tap, not on render, so scrolling costs no extra arrays.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator
      data={images}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The strip is exactly as high as a tile. With flexGrow 0 it does not stretch into free space, as
 * a scroll view otherwise would.
 */
const styles = StyleSheet.create({
  strip: { height: 100, marginTop: 12, flexGrow: 0 },
  content: { gap: 10 },
  tile: { width: 100, height: 100, borderRadius: 10 },
});
