// The sends about a route. Each marks what it changed as outdated; the form's
// handlers come after.
import { useCallback } from 'react';

import { useCacheInvalidation } from '../api/invalidate';
import type { ServiceResult } from '../api/result';
import {
  callLikeRoute,
  callRemoveRoutePicture,
  callRouteReport,
  callUpdateRoute,
  callUploadRoutePicture,
} from '../api/routes';
import type { Id } from '../lib/ids';
import { log } from '../lib/log';
import { usePictureUpload } from './usePictureUpload';
import { useSubmit, useUpdateSend, type SubmitOptions } from './useSubmit';

/**
 * Likes or unlikes a route. Until the refetch lands a like button shows the
 * old value, and a press then would repeat it, so the refetch of the whole
 * cache is part of the send. A failure is silent.
 */
export function useLikeRoute() {
  const { invalidateAll } = useCacheInvalidation();
  return useSubmit(
    async (routeId: Id, like: boolean) => {
      const result = await callLikeRoute(routeId, like);
      log('LIKE/UNLIKE resp', result);
      if (!result.isError) await invalidateAll();
      return result;
    },
    { onFailure: () => undefined },
  );
}

/** Saves a route's fields; every cached read may show them, so all are read again. */
export function useUpdateRoute(options: SubmitOptions<unknown>) {
  return useUpdateSend(callUpdateRoute, options);
}

/**
 * Adds (picked, uploaded at once) and removes a route's own pictures; after
 * each the route and its galleries are read again. `removed` gets the answer
 * of a removal, success or not.
 */
export function useRoutePictureSends(routeId: Id, removed: (result: ServiceResult) => void) {
  const { invalidateCache } = useCacheInvalidation();
  const refreshPictures = useCallback(() => {
    void invalidateCache('routeDetail');
    void invalidateCache('routeGallery');
  }, [invalidateCache]);
  const upload = usePictureUpload(
    (picture) => callUploadRoutePicture(routeId, picture),
    refreshPictures,
    (photo) => log('photo', photo, photo.uri.replace('file://', '')),
  );
  const afterRemoval = (result: ServiceResult) => {
    removed(result);
    refreshPictures();
  };
  const remove = useSubmit((fid: string) => callRemoveRoutePicture(routeId, fid), {
    onSuccess: afterRemoval,
    onFailure: afterRemoval,
  });
  return { upload, remove };
}

export function useReportRoute(options: SubmitOptions<unknown>) {
  return useSubmit((routeId: Id, text: string) => callRouteReport(routeId, text), options);
}
