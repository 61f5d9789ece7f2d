import { useCallback } from 'react';

import { useCacheInvalidation } from '../../../api/invalidate';
import {
  callRemoveRoutePicture,
  callUploadRoutePicture,
  useRouteGallery,
} from '../../../api/routes';
import { resultMessage, type ServiceResult } from '../../../api/result';
import { usePictureUpload } from '../../../api/usePictureUpload';
import { useSubmit } from '../../../api/useSubmit';
import type { Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { showAlert } from '../../../platform/alert';

/** The route's own pictures, each added or deleted at once on the service. */
export function useRoutePictures(routeId: Id) {
  const gallery = useRouteGallery(routeId, 0);
  const pictures = gallery.data ?? [];
  const { invalidateCache } = useCacheInvalidation();

  const refreshPictures = useCallback(() => {
    void invalidateCache('routeDetail');
    void invalidateCache('routeGallery');
  }, [invalidateCache]);

  const { overlay, pickAndUpload } = usePictureUpload(
    (picture) => callUploadRoutePicture(routeId, picture),
    refreshPictures,
    (photo) => log('photo', photo, photo.uri.replace('file://', '')),
  );

  // Both answers show the service's message under the same title.
  const removed = (result: ServiceResult) => {
    showAlert('Vymazanie obrázku', resultMessage(result) || undefined);
    refreshPictures();
  };
  const remove = useSubmit((fid: string) => callRemoveRoutePicture(routeId, fid), {
    onSuccess: removed,
    onFailure: removed,
  });

  return {
    pictures,
    busy: overlay || remove.busy,
    openImagePicker: pickAndUpload,
    handleDeletePhoto: remove.run,
  };
}
