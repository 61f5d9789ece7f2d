import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { useRouteGallery } from '../../../api/routes';
import type { PictureRecord } from '../../../api/records';
import { SeenImage, useViewMoved } from '../../../components/SeenImage';
import type { Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import type { PictureSource } from '../../../platform/PictureViewer/types';

type Props = {
  routeId: Id;
  /** A tile tap: the whole strip as picture sources, and the tapped tile's index. */
  onPress: (images: PictureSource[], index: number) => void;
  /** Shown while the gallery has no answer: the pictures kept on the phone. */
  fallback?: PictureRecord[];
};

const EMPTY: PictureRecord[] = [];

const Tile = memo(function Tile({
  picture,
  index,
  onPress,
}: {
  picture: PictureRecord;
  index: number;
  onPress: (index: number) => void;
}) {
  const { t } = useLingui();
  const number = index + 1;
  return (
    <Pressable
      testID={`gallery-tile-${index}`}
      // "imagebutton" has no role on the web, where its label would then be refused.
      accessibilityRole="button"
      accessibilityLabel={t`Zobraziť obrázok ${number}`}
      onPress={() => onPress(index)}
      style={styles.tile}
    >
      <SeenImage source={{ uri: picture.filePath }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
});

/** The route's picture strip; a list inside a list is read as its inner list. */
export function RouteGalleryComp({ routeId, onPress, fallback }: Props) {
  const { data } = useRouteGallery(routeId, 0);
  const handleScroll = useViewMoved();
  const pictures = data ?? fallback ?? EMPTY;

  useEffect(() => {
    log('Gallery', pictures);
  }, [pictures]);

  const sources = useMemo(() => pictures.map((p) => ({ uri: p.filePath })), [pictures]);
  const handleTile = useCallback((index: number) => onPress(sources, index), [onPress, sources]);
  const renderItem = useCallback<ListRenderItem<PictureRecord>>(
    ({ item, index }) => <Tile picture={item} index={index} onPress={handleTile} />,
    [handleTile],
  );

  return (
    <FlatList
      testID="route-gallery"
      horizontal
      showsHorizontalScrollIndicator
      data={pictures}
      // By place too: pictures without an id, or with the same one, still show.
      keyExtractor={(item, index) => `${index}-${item.fid}`}
      renderItem={renderItem}
      onScroll={handleScroll}
      scrollEventThrottle={100}
      style={styles.strip}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, marginTop: 12, flexGrow: 0 },
  tile: { marginRight: 10 },
  picture: { width: 100, height: 100, borderRadius: 10 },
});
