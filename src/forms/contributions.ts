// A review or news item with its photos: the text first, then each photo under
// the new review's id.
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { idText, type Id } from '../lib/ids';
import { log } from '../lib/log';
import { useCacheInvalidation } from '../api/invalidate';
import type { PictureRecord } from '../api/records';
import { resultMessage, UNKNOWN_ERROR, type ServiceResult } from '../api/result';
import { callRouteReview, callUploadReviewPicture } from '../api/routes';
import { findStoredReview, knownReviewIds } from '../api/unansweredChecks';
import { currentRider, isRiderOf } from '../session';
import { useAppStore } from '../state/hooks';
import { sendPicture } from './usePictureUpload';
import { useSubmit, type SubmitOptions } from './useSubmit';

type Contribution = {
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
async function sendPhotos(
  reviewId: string,
  photos: readonly PictureRecord[],
): Promise<Pick<StoredContribution, 'unsent' | 'stoppedBySignOut'>> {
  const session = currentRider();
  const unsent: PictureRecord[] = [];
  for (const [n, photo] of photos.entries()) {
    if (!isRiderOf(session)) {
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
async function sendContribution({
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

type Sending = Contribution & {
  /** Set once the service has the contribution: then only its photos are sent. */
  stored?: { reviewId: string; message: string };
};

/**
 * Sends the contribution on screen (or, once stored, its photos left). With no
 * answer the route's reviews are read for it before the rider is asked
 * `askAgain`. Every answer that stored something reads the whole cache again.
 */
export function useSendContribution(
  sending: Sending,
  {
    askAgain,
    onSuccess,
  }: { askAgain: string } & Pick<SubmitOptions<StoredContribution>, 'onSuccess'>,
) {
  const queryClient = useQueryClient();
  const { invalidateAll } = useCacheInvalidation();
  // The reviews known before the send, to tell this one among them if no answer comes.
  const known = useRef<ReadonlySet<string> | null>(null);
  // The rider as the service knows them at the moment of the check, not at the form's first draw.
  const store = useAppStore();
  const { routeId, reviewValue, text, photos, stored } = sending;
  return useSubmit(
    async (): Promise<ServiceResult<StoredContribution>> => {
      if (!stored) {
        known.current = knownReviewIds(queryClient, routeId);
        return sendContribution({ routeId, reviewValue, text, photos });
      }
      const sent = await sendPhotos(stored.reviewId, photos);
      return { isError: false, data: { ...stored, ...sent } };
    },
    {
      whenUnanswered: {
        // Stored although no answer came: on with the photos under it, as after an answer.
        check: async () => {
          const { uid, user } = store.getState().userAuth;
          const sent = { rider: { uid, name: user?.displayName ?? '' }, text, reviewValue };
          const found = await findStoredReview(queryClient, routeId, sent, known.current);
          if (found === 'unknown') return null;
          if (found === 'absent') return { isError: true, errorCode: -1, errorData: UNKNOWN_ERROR };
          const { reviewId } = found.found;
          const uploaded = await sendPhotos(reviewId, photos);
          return { isError: false, data: { reviewId, message: '', ...uploaded } };
        },
        askAgain,
      },
      onSuccess: (result, screen) => {
        void invalidateAll();
        onSuccess?.(result, screen);
      },
    },
  );
}
