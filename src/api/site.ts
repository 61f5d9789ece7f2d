// What the rental shows beside the routes: the banner and the e-bike stations (POIs).
import { useQuery } from '@tanstack/react-query';

import { log } from '../lib/log';
import { apiClient } from './client';
import { bannerKey } from './queryKeys';
import { readBanner } from './records';
import { readBody, run } from './result';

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
