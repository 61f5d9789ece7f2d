import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';

import { log } from './log';
import { loadManipulator, loadPicker } from './photoModules';

/** A resized picture on the phone, as the upload takes it. */
export type Picture = { uri: string; name: string };

/** A photo the rider picked from the library. */
export type PickedPhoto = { uri: string; fileName?: string };

// The web typings declare the module as its class rather than its instance.
type Manipulator = { manipulate(source: string): ImageManipulatorContext };

/** Pictures leave the phone at most this many pixels wide and high. */
export const MAX_PHOTO_SIDE = 1024;
export const PHOTO_QUALITY = 0.8;

function toPickedPhotos(result: ImagePicker.ImagePickerResult): PickedPhoto[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) =>
      typeof asset.fileName === 'string' && asset.fileName !== ''
        ? { uri: asset.uri, fileName: asset.fileName }
        : { uri: asset.uri },
    );
}

async function openLibrary(options: ImagePicker.ImagePickerOptions): Promise<PickedPhoto[]> {
  try {
    const picker = await loadPicker();
    // Photos only, from the library: the app never asks for the camera.
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      ...options,
    });
    return toPickedPhotos(result);
  } catch (error) {
    log('Picker error', error);
    return [];
  }
}

/** One photo from the library, or null when the rider cancelled or the picker failed. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const [first] = await openLibrary({ allowsMultipleSelection: false });
  return first ?? null;
}

/** Up to `limit` photos from the library; empty when cancelled or failed. */
export async function pickPhotos({ limit }: { limit: number }): Promise<PickedPhoto[]> {
  const photos = await openLibrary({ allowsMultipleSelection: true, selectionLimit: limit });
  return photos.slice(0, limit);
}

/** The size that fits `width` × `height` within the upload limit, or null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_PHOTO_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/**
 * Writes the photo at `uri` (the picker's address, unchanged) as a JPEG of quality
 * 0.8 that fits within 1024 × 1024, keeping its aspect ratio. Resolves to the new
 * file's address; rejects when the image cannot be read or written.
 */
export async function resizePhoto(uri: string): Promise<string> {
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const context = (ImageManipulator as unknown as Manipulator).manipulate(uri);
  const original = await context.renderAsync();
  const size = fitWithin(original.width, original.height);
  const image = size ? await context.resize(size).renderAsync() : original;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
  return saved.uri;
}

/** The upload form's picture for a resized photo; the file is always a JPEG. */
export function uploadPicture(uri: string, fileName?: string): Picture {
  const last = (fileName ?? '').split(/[\\/]/).pop() ?? '';
  const base = last
    .replace(/\.[^.]*$/, '')
    .replace(/[^\w-]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return { uri, name: `${base === '' ? 'photo' : base}.jpg` };
}
