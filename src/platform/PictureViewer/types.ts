import type { ComponentType } from 'react';

/** One picture to show: its address. */
export type PictureSource = { uri: string };

export type PictureViewerProps = {
  images: readonly PictureSource[];
  /** The picture shown first, zero-based. */
  index: number;
  visible: boolean;
  /** The rider asked to close the viewer (close button, back, swipe, Escape). */
  onClose: () => void;
};

/** A full-screen viewer over everything, paging through the pictures. */
export type PictureViewerComponent = ComponentType<PictureViewerProps>;
