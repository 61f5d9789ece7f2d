// What the rental shows beside the routes: the banner and the e-bike stations (POIs).
import { useQuery } from '@tanstack/react-query';

import { log } from '../lib/log';
import { apiClient } from './client';
import type { ReaderOptions } from './queryClient';
import { bannerKey, poisKey } from './queryKeys';
import { readBanner, readList, readPoi } from './records';
import { readBody, run, throwFailure } from './result';

const paths = { banner: '/banner', pois: '/poi' };

export function useBanner() {
  return useQuery({
    queryKey: bannerKey(),
    queryFn: async () =>
      readBanner(
        await readBody(() => apiClient.get(paths.banner), 'json', {
          success: (res) => log('Response banner', res.data),
        }),
      ),
  });
}

export function callGetPois() {
  return run(() => apiClient.get(paths.pois), 'list');
}

/** The rental's POIs, for the overview map (`reader`). */
export function usePois(reader: ReaderOptions = {}) {
  return useQuery({
    queryKey: poisKey(),
    queryFn: async () => readList(throwFailure(await callGetPois()), readPoi),
    ...reader,
  });
}
