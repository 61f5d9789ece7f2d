import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { log } from '../lib/log';
import {
  pickPhoto,
  resizePhoto,
  uploadPicture,
  type PickedPhoto,
  type Picture,
} from '../lib/photos';
import { resultMessage, UNKNOWN_ERROR, type ServiceResult } from '../api/result';
import { showError } from '../platform/alert/showError';

/** The overlay stays this long after the resize, while the upload runs on. */
const OVERLAY_HIDE_MS = 500;

type Upload = (picture: Picture) => Promise<ServiceResult>;

/**
 * The picked photo resized for upload, named after the resizer's file on phones;
 * a browser's blob or data address has no file name. Rejects when resizing fails.
 */
async function resizedForUpload(uri: string): Promise<Picture> {
  const resized = await resizePhoto(uri);
  log('resizedImage', resized);
  return uploadPicture(resized, resized.startsWith('file:') ? resized : undefined);
}

/** Uploads an already resized picture; a failure shows "Chyba" with the service's message. */
async function uploadResized(picture: Picture, upload: Upload): Promise<ServiceResult> {
  const result = await upload(picture);
  log('Image Uploaded', result);
  if (result.isError) showError(resultMessage(result));
  return result;
}

/**
 * Resizes and uploads one photo. A photo that cannot be resized is only logged
 * and resolves to a failure with no answer.
 */
export async function sendPicture(uri: string, upload: Upload): Promise<ServiceResult> {
  let picture: Picture;
  try {
    picture = await resizedForUpload(uri);
  } catch (error) {
    log('Resizing error', error);
    return { isError: true, errorCode: -1, errorData: UNKNOWN_ERROR };
  }
  return uploadResized(picture, upload);
}

/**
 * Pick → overlay → resize → upload, for a picture stored at once when picked
 * (the profile picture, a route's pictures). The overlay goes 500 ms after the
 * resize while the upload runs on; its alert or `onStored` may come after the
 * screen has closed.
 */
export function usePictureUpload(
  upload: Upload,
  onStored: () => void,
  onPicked?: (photo: PickedPhoto) => void,
) {
  const [overlay, setOverlay] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ upload, onStored, onPicked });
  useLayoutEffect(() => {
    latest.current = { upload, onStored, onPicked };
  });

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const pickAndUpload = useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return;
    setOverlay(true);
    latest.current.onPicked?.(photo);
    log('Platform', Platform.OS, photo.uri.replace('file://', ''));
    try {
      const picture = await resizedForUpload(photo.uri);
      // Not awaited: the overlay goes while the upload runs on.
      void uploadResized(picture, (p) => latest.current.upload(p)).then((result) => {
        if (!result.isError) latest.current.onStored();
      });
    } catch (error) {
      log('Resizing error', error);
    }
    timers.current.push(setTimeout(() => setOverlay(false), OVERLAY_HIDE_MS));
  }, []);

  return { overlay, pickAndUpload };
}
