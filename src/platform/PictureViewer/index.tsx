import { useCallback } from 'react';
import ImageView from 'react-native-image-viewing';

import { PictureViewerHeader } from './Header';
import type { PictureViewerComponent, PictureViewerProps } from './types';

export type * from './types';

/** Phones: the library's viewer with pinch zoom and swipe to close. */
export const PictureViewer = function PictureViewer({
  images,
  index,
  visible,
  onClose,
}: PictureViewerProps) {
  const Header = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <PictureViewerHeader position={imageIndex} count={images.length} onClose={onClose} />
    ),
    [images.length, onClose],
  );
  return (
    <ImageView
      images={images as PictureViewerProps['images'][number][]}
      imageIndex={index}
      visible={visible && images.length > 0}
      onRequestClose={onClose}
      keyExtractor={(image, n) => `${n}-${(image as { uri?: string }).uri ?? ''}`}
      HeaderComponent={Header}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
    />
  );
} satisfies PictureViewerComponent;
