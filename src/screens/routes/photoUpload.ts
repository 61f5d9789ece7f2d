import type { Picture } from '../../api/formData';
import { resizePhoto, uploadPicture } from '../../lib/photos';

/**
 * The picked photo resized for upload, named after the resizer's file on phones;
 * a browser's blob or data address has no file name. Rejects when resizing fails.
 */
export async function resizedForUpload(uri: string): Promise<Picture> {
  const resized = await resizePhoto(uri);
  return uploadPicture(resized, resized.startsWith('file:') ? resized : undefined);
}
