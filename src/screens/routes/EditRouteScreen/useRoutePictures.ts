import { t } from '@lingui/core/macro';

import { useRoutePictureSends } from '../../../forms/routeSends';
import { useRouteGallery } from '../../../api/routes';
import { resultMessage } from '../../../api/result';
import type { Id } from '../../../lib/ids';
import { showAlert } from '../../../platform/alert';

/** The route's own pictures, each added or deleted at once on the service. */
export function useRoutePictures(routeId: Id) {
  const gallery = useRouteGallery(routeId, 0);
  const pictures = gallery.data ?? [];
  // Both answers show the service's message under the same title.
  const { upload, remove } = useRoutePictureSends(routeId, (result) =>
    showAlert(t`Vymazanie obrázku`, resultMessage(result) || undefined),
  );
  const { overlay, pickAndUpload } = upload;

  return {
    pictures,
    busy: overlay || remove.busy,
    openImagePicker: pickAndUpload,
    handleDeletePhoto: remove.run,
  };
}
