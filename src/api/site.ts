// What the rental shows beside the routes: the banner and the e-bike stations (POIs).
import { useQuery } from '@tanstack/react-query';

import { log } from '../lib/log';
import { apiClient } from './client';
import type { ReaderOptions } from './queryClient';
import { bannerKey, poisKey } from './queryKeys';
import { answers } from './records';
import { readBody, resultOf } from './result';

const paths = { banner: '/banner', pois: '/poi' };

export function useBanner() {
  return useQuery({
    queryKey: bannerKey(),
    queryFn: () =>
      readBody(() => apiClient.get(paths.banner), answers.banner, {
        success: (res) => log('Response banner', res.data),
      }),
  });
}

const getPois = () => apiClient.get(paths.pois);

export function callGetPois() {
  return resultOf(getPois, 'list');
}

/** The rental's POIs, for the overview map (`reader`). */
export function usePois(reader: ReaderOptions = {}) {
  return useQuery({
    queryKey: poisKey(),
    queryFn: () => readBody(getPois, answers.pois),
    ...reader,
  });
}
