import { callRouteReview, callUploadReviewPicture } from '../../../api/routes';
import type { PictureRecord } from '../../../api/records';
import { resultMessage, type ServiceResult } from '../../../api/result';
import { sendPicture } from '../../../api/usePictureUpload';
import { idText, type Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { currentSession, isSessionOf } from '../../../session';

export type Contribution = {
  routeId: Id;
  /** The rating of a review; null for a news item. */
  reviewValue: number | null;
  text: string;
  photos: readonly PictureRecord[];
};

/** A contribution the service has stored, and the photos it does not have yet. */
export type StoredContribution = {
  reviewId: string;
  /** The service's message for the stored review. */
  message: string;
  unsent: PictureRecord[];
  /** The rider signed out before every photo had its turn. */
  stoppedBySignOut: boolean;
};

/** The new contribution's id from the answer, or "" when it carries none. */
function newId(data: unknown): string {
  return typeof data === 'object' && data !== null ? idText((data as { ID?: unknown }).ID) : '';
}

/**
 * Uploads the photos one after another under a stored review; a failed one
 * (with its "Chyba") does not stop the rest, a sign-out does.
 */
export async function sendPhotos(
  reviewId: string,
  photos: readonly PictureRecord[],
): Promise<Pick<StoredContribution, 'unsent' | 'stoppedBySignOut'>> {
  const session = currentSession();
  const unsent: PictureRecord[] = [];
  for (const [n, photo] of photos.entries()) {
    if (!isSessionOf(session)) {
      return { unsent: [...unsent, ...photos.slice(n)], stoppedBySignOut: true };
    }
    log('Want to upload', photo);
    const uploaded = await sendPicture(photo.filePath, (picture) =>
      callUploadReviewPicture(reviewId, picture),
    );
    if (uploaded.isError) unsent.push(photo);
    else log('Upload image COMPLETED');
  }
  return { unsent, stoppedBySignOut: false };
}

/**
 * Creates the review or news item, then uploads its photos under the new id.
 * An answer without an id still stored the contribution: with no photos that is
 * the whole send; photos have nowhere to go then, and come back unsent under no
 * id (`reviewId` "").
 */
export async function sendContribution({
  routeId,
  reviewValue,
  text,
  photos,
}: Contribution): Promise<ServiceResult<StoredContribution>> {
  const result = await callRouteReview(routeId, reviewValue, text);
  log('Write review resp', result);
  if (result.isError) return result;
  const reviewId = newId(result.data);
  const message = resultMessage(result);
  if (reviewId === '') {
    return {
      isError: false,
      data: { reviewId, message, unsent: [...photos], stoppedBySignOut: false },
    };
  }
  const sent = await sendPhotos(reviewId, photos);
  return { isError: false, data: { reviewId, message, ...sent } };
}
