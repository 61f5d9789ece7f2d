/*
 * Shows a bottom sheet with a three-column grid of photos that can be removed, and optionally a
 * tile for adding more. The photos become a padded tile list, each tile is drawn according to its
 * `kind`, and presses go straight back to the owner through `onAdd` and `onRemove`; the sheet
 * changes no photos itself. The owner opens it through the ref, and the presentation hook is told
 * when it closes.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { Trans, useLingui } from '@lingui/react/macro';
import { memo, useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import {
  renderSheetBackground,
  renderSheetHandle,
  sheetAccessibility,
  sheetBackdropOf,
} from '../../../components/sheetBackdrop';
import { log } from '../../../lib/log';
import { colors } from '../../../theme';
import { photoGridTiles, tileSide, type PhotoTile } from './photoGridTiles';
import { appImage } from '../../../lib/appImage';
import { usePresentedSheet } from '../../../components/usePresentedSheet';

const addIcon = appImage(require('../../../../assets/add-photo.png'));
const removeIcon = appImage(require('../../../../assets/remove-photo.png'));

/**
 * All that the owner can do through the ref; closing is left to the sheet.
 */
export type PhotoGridSheetHandle = { present: () => void };

type Props = {
  ref?: Ref<PhotoGridSheetHandle>;
  photos: readonly PictureRecord[];
  showAddTile: boolean;
  onAdd: () => void;
  onRemove: (fid: string) => void;
  /** Marks every picture as not sent yet: its upload failed and waits for another try. */
  unsent?: boolean;
};

/**
 * Kept outside the component so that the array is the same one on every render.
 */
const SNAP_POINTS = ['90%'];

// Fully opaque: the screen behind does not show through while photos are chosen.
const renderBackdrop = sheetBackdropOf(1);

type TileProps = {
  tile: PhotoTile;
  side: number;
  onAdd: () => void;
  onRemove: (fid: string) => void;
  unsent: boolean;
};

/**
 * Redrawn only when a prop changes. A new `photos` array rebuilds every tile object, so it redraws
 * the whole grid, while an unrelated render of the sheet redraws none as long as both callbacks
 * keep their identity.
 */
const Tile = memo(function Tile({ tile, side, onAdd, onRemove, unsent }: TileProps) {
  log('renderGalleryItem', tile);
  const { t } = useLingui();
  // Set inline because the side depends on the window's width, which the static styles cannot
  // know.
  const size = { width: side, height: side };
  if (tile.kind === 'add') {
    return (
      <Pressable
        testID="photo-add"
        accessibilityRole="button"
        accessibilityLabel={t`Pridať fotky`}
        onPress={onAdd}
        style={({ pressed }) => [styles.addTile, size, pressed && styles.pressed]}
      >
        <Image source={addIcon} accessible={false} />
        <AppText variant="tiny" style={styles.addLabel}>
          <Trans>PRIDAŤ FOTKY</Trans>
        </AppText>
      </Pressable>
    );
  }
  // Draws nothing but holds its place. Rows spread their tiles with `space-between`, so a last row
  // of two would otherwise push its second tile to the right edge instead of the middle column.
  if (tile.kind === 'blank') return <View style={size} testID="photo-blank" />;
  // The picture rounds its own corners and the tile does not clip, because the remove button
  // reaches 8 beyond the tile's top and right edges.
  return (
    <View
      style={[styles.pictureTile, size, unsent && styles.unsentTile]}
      testID={unsent ? 'photo-tile-unsent' : 'photo-tile'}
    >
      <Image
        source={{ uri: tile.filePath }}
        style={styles.picture}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        testID="photo-picture"
      />
      {unsent ? (
        <AppText variant="tiny" style={styles.unsentLabel}>
          <Trans>NEODOSLANÁ</Trans>
        </AppText>
      ) : null}
      <Pressable
        testID="photo-remove"
        accessibilityRole="button"
        accessibilityLabel={t`Odstrániť fotku`}
        hitSlop={6}
        onPress={() => onRemove(tile.fid)}
        style={styles.remove}
      >
        <Image source={removeIcon} accessible={false} />
      </Pressable>
    </View>
  );
});

/**
 * Keyed by position because blank tiles share one `fid`, which would give two of them the same
 * key. After a removal the later pictures therefore move into existing tiles instead of taking
 * their tile along.
 */
const keyOf = (_: PhotoTile, index: number) => 'itm-' + index;

/** The sheet where photos are added and removed, three square tiles a row. */
export function PhotoGridSheet({
  ref,
  photos,
  showAddTile,
  onAdd,
  onRemove,
  unsent = false,
}: Props) {
  // `present` goes out to the owner through the ref and `onDismiss` comes in from the sheet. A
  // call to `present` while the sheet is up does nothing, so the report of closing is needed
  // before it can open again.
  const { sheetRef, presented, present, onDismiss } = usePresentedSheet();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Relies on the 20 of side padding in `content`. For a window of 390 three tiles take 320 of the
  // 350 inside it, and the row's `space-between` turns the other 30 into two gaps of 15.
  const side = tileSide(width);

  // Rebuilt only when `present` changes, so the owner's handle stays stable.
  useImperativeHandle(ref, () => ({ present }), [present]);

  const tiles = useMemo(() => photoGridTiles(photos, showAddTile), [photos, showAddTile]);
  // Each value a tile needs is a dependency; leaving out `unsent`, for example, would keep the old
  // marking on screen after an upload failed.
  const renderItem = useCallback(
    ({ item }: { item: PhotoTile }) => (
      <Tile tile={item} side={side} onAdd={onAdd} onRemove={onRemove} unsent={unsent} />
    ),
    [side, onAdd, onRemove, unsent],
  );

  // Dynamic sizing is switched off because the library would otherwise add a stop at the content's
  // height beside the 90 % one.
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      handleComponent={renderSheetHandle}
      backgroundComponent={renderSheetBackground}
      {...sheetAccessibility}
      onDismiss={onDismiss}
    >
      <BottomSheetFlatList
        testID="photo-grid"
        accessibilityState={{ expanded: presented }}
        data={tiles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={3}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          <AppText variant="lead" style={styles.header}>
            <Trans>Pridajte alebo odstráňte fotky</Trans>
          </AppText>
        }
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      />
    </BottomSheetModal>
  );
}

/**
 * The unsent label's lower corners use 11, the tile's radius of 14 less its border of 3, so that
 * the label follows the inside of the border. Rows are 15 apart, the same as the gaps between
 * columns.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  header: {
    color: colors.violet,
    textAlign: 'center',
    marginTop: 4,
    // Room for the remove buttons, which stick out 8 above the first row.
    marginBottom: 18,
  },
  row: { justifyContent: 'space-between', marginBottom: 15 },
  addTile: {
    borderRadius: 14,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.white,
  },
  pressed: { opacity: 0.7 },
  pictureTile: { borderRadius: 14, backgroundColor: colors.lightGrey },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
  remove: { position: 'absolute', top: -8, right: -8 },
  unsentTile: { borderWidth: 3, borderColor: colors.red },
  unsentLabel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 3,
    borderBottomLeftRadius: 11,
    borderBottomRightRadius: 11,
    backgroundColor: colors.red,
    textAlign: 'center',
    color: colors.white,
  },
});
