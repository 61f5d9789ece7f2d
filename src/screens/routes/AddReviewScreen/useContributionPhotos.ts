import { useCallback, useState } from 'react';

import type { PictureRecord } from '../../../api/records';
import { log } from '../../../lib/log';
import { pickPhoto } from '../../../lib/photos';

/** The photos picked for a contribution, with adding from the picker and removing one. */
export function useContributionPhotos() {
  const [photos, setPhotos] = useState<PictureRecord[]>([]);

  const openImagePicker = useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return;
    log('photo', photo, photo.uri.replace('file://', ''));
    // A photo without a file name is known by its address, so that removing it
    // leaves the other nameless photos alone.
    const fid = photo.fileName ?? photo.uri;
    setPhotos((list) => [...list, { fid, filePath: photo.uri }]);
  }, []);

  const handleDeletePhoto = useCallback((fid: string) => {
    setPhotos((list) => list.filter((photo) => photo.fid !== fid));
  }, []);

  return { photos, setPhotos, openImagePicker, handleDeletePhoto };
}
