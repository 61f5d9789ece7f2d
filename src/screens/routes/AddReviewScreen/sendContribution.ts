import { callRouteReview, callUploadReviewPicture } from '../../../api/operations';
import type { PictureRecord } from '../../../api/records';
import { resultMessage, type ServiceResult } from '../../../api/result';
import { idText, type Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { showAlert } from '../../../platform/alert';
import { resizedForUpload } from '../photoUpload';

export type Contribution = {
  routeId: Id;
  /** The rating of a review; null for a news item. */
  reviewValue: number | null;
  text: string;
  photos: readonly PictureRecord[];
};

/** The new contribution's id from the answer, or "" when it carries none. */
function newId(data: unknown): string {
  return typeof data === 'object' && data !== null ? idText((data as { ID?: unknown }).ID) : '';
}

/** Resizes and uploads the photos one after another; a failed one does not stop the rest. */
async function uploadPhotos(reviewId: string, photos: readonly PictureRecord[]) {
  for (const photo of photos) {
    try {
      log('Want to upload', photo);
      const resized = await resizedForUpload(photo.filePath);
      log('resizedImage', resized);
      const uploaded = await callUploadReviewPicture(reviewId, resized);
      if (uploaded.isError) showAlert('Chyba', resultMessage(uploaded));
      else log('Upload image COMPLETED');
    } catch (error) {
      log('Resizing error', error);
    }
  }
}

/**
 * Creates the review or news item, then uploads its photos under the new id.
 * Resolves to the creation's result once every photo is done; the caller
 * raises the success alert.
 */
export async function sendContribution({
  routeId,
  reviewValue,
  text,
  photos,
}: Contribution): Promise<ServiceResult> {
  const result = await callRouteReview(routeId, reviewValue, text);
  log('Write review resp', result);
  if (result.isError) {
    showAlert('Chyba', resultMessage(result));
    return result;
  }
  const reviewId = newId(result.data);
  if (reviewId !== '' && photos.length > 0) await uploadPhotos(reviewId, photos);
  return result;
}
