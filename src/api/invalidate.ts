import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { cacheKey, type CacheName } from './queryKeys';

// Entries that a mounted screen reads are fetched again at once; the rest when
// a screen next reads them.

/** Marks every entry whose key begins with the cache name as outdated. */
export function invalidateCache(queryClient: QueryClient, name: CacheName): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: cacheKey(name) });
}

/** Marks every entry of the cache as outdated. */
export function invalidateAll(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries();
}

/** The two invalidations bound to the app's query cache, for screens. */
export function useCacheInvalidation() {
  const queryClient = useQueryClient();
  return useMemo(
    () => ({
      invalidateCache: (name: CacheName) => invalidateCache(queryClient, name),
      invalidateAll: () => invalidateAll(queryClient),
    }),
    [queryClient],
  );
}
