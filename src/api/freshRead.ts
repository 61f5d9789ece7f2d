// Reads a screen takes at its own moments (a map page's load, a form's first fill), through the cache.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureOf, ReadFailure, type ServiceResult } from './result';

type Read<T> = { queryKey: readonly unknown[]; queryFn: () => Promise<T> };

/**
 * A callback that reads the query `build(id)` afresh into the cache and
 * resolves to its data or the failure the read met; a new callback per id.
 */
export function useFreshRead<I, T>(build: (id: I) => Read<T>, id: I) {
  const queryClient = useQueryClient();
  return useCallback(async (): Promise<ServiceResult<T>> => {
    try {
      return { isError: false, data: await queryClient.fetchQuery({ ...build(id), staleTime: 0 }) };
    } catch (error) {
      return error instanceof ReadFailure ? error.failure : failureOf(error);
    }
  }, [queryClient, build, id]);
}
