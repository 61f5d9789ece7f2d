import { PixelRatio, type ImageSourcePropType } from 'react-native';

const SCALES = [1, 2, 3];

/** The smallest scale that covers the screen's pixel ratio, else the largest there is. */
export function assetScale(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

/**
 * One of the app's own pictures at the scale of the screen. Phones resolve the
 * "@2x"/"@3x" files themselves from the bundled asset; the web build hands out
 * the 1x address only, so there it is pointed at the file of the right scale
 * (every picture in assets/ comes in all three). Its size stays the 1x size.
 */
export function atScale(source: ImageSourcePropType, pixelRatio: number): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  const scale = assetScale(pixelRatio);
  if (typeof uri !== 'string' || scale === 1 || !/^\/assets\/.*\.png$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/\.png$/, `@${scale}x.png`) };
}

/** An asset of the app for this screen. */
export function appImage(source: ImageSourcePropType): ImageSourcePropType {
  return atScale(source, PixelRatio.get());
}
