import type { ImageSourcePropType } from 'react-native';

import { appImage } from './appImage';

/** The app's own picture for a route, POI or e-bike that has none. */
export const PLACEHOLDER_PICTURE: ImageSourcePropType = appImage(
  require('../../assets/route-placeholder.png'),
);

/** An image source for a picture field: the address as given, or the placeholder when empty. */
export function pictureSource(url: string | null | undefined): ImageSourcePropType {
  return typeof url === 'string' && url.trim() !== '' ? { uri: url } : PLACEHOLDER_PICTURE;
}
