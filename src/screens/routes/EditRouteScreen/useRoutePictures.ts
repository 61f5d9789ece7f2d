import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useCacheInvalidation } from '../../../api/invalidate';
import { callRemoveRoutePicture, callUploadRoutePicture } from '../../../api/operations';
import { useRouteGallery } from '../../../api/queries';
import { resultMessage } from '../../../api/result';
import type { Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { pickPhoto } from '../../../lib/photos';
import { showAlert } from '../../../platform/alert';
import { resizedForUpload } from '../photoUpload';

/** The overlay stays this long after resizing, while the upload goes on behind it. */
const OVERLAY_HIDE_DELAY_MS = 500;

/** The route's own pictures, each added or deleted at once on the service. */
export function useRoutePictures(routeId: Id) {
  const gallery = useRouteGallery(routeId, 0);
  const pictures = gallery.data ?? [];
  const [busy, setBusy] = useState(false);
  const { invalidateCache } = useCacheInvalidation();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const refreshPictures = useCallback(() => {
    void invalidateCache('routeDetail');
    void invalidateCache('routeGallery');
  }, [invalidateCache]);

  const hideOverlaySoon = useCallback(() => {
    timers.current.push(setTimeout(() => setBusy(false), OVERLAY_HIDE_DELAY_MS));
  }, []);

  // The upload is not awaited: its answer, alert and refresh may come after
  // the overlay has gone, or after the screen has closed.
  const upload = useCallback(
    (picture: Parameters<typeof callUploadRoutePicture>[1]) => {
      callUploadRoutePicture(routeId, picture)
        .then((result) => {
          log('Image Uploaded', result);
          if (result.isError) showAlert('Chyba', resultMessage(result));
          else refreshPictures();
        })
        .catch((error) => log('Image Upload ERROR', error));
    },
    [routeId, refreshPictures],
  );

  const openImagePicker = useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return;
    setBusy(true);
    const path = photo.uri.replace('file://', '');
    log('photo', photo, path);
    if (photo.uri) {
      log('Platform', Platform.OS, path);
      try {
        const resized = await resizedForUpload(photo.uri);
        log('resizedImage', resized);
        upload(resized);
      } catch (error) {
        log('Resizing error', error);
      }
    }
    hideOverlaySoon();
  }, [upload, hideOverlaySoon]);

  const handleDeletePhoto = useCallback(
    async (fid: string) => {
      setBusy(true);
      const result = await callRemoveRoutePicture(routeId, fid);
      showAlert('Vymazanie obrázku', resultMessage(result));
      refreshPictures();
      setBusy(false);
    },
    [routeId, refreshPictures],
  );

  return { pictures, busy, openImagePicker, handleDeletePhoto };
}
