import { QueryClient, type FetchStatus } from '@tanstack/react-query';

// The service's 3000 ms timeout is the app's patience: a failed read shows its
// error state at once instead of being retried.
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}

/** The one query cache of the app, created when the app loads. */
export const queryClient = createQueryClient();

/** How long a read stays current for a screen that takes its data once. */
const RECENT_MS = 30_000;

/** The query options a screen's reader may set on a resource's query hook. */
export type ReaderOptions = {
  staleTime?: number;
  enabled?: boolean;
  refetchOnMount?: boolean | 'always';
};

/**
 * The options of a screen that takes an entry's data once (the overview map's
 * POI markers): an entry read within the last half minute serves it
 * without a request, an older one is read again first, and once the screen has
 * taken the data (`taken`) its query reads no more: no refetch on focus,
 * reconnect or invalidation.
 */
export const readOnce = (taken: boolean): ReaderOptions => ({
  staleTime: RECENT_MS,
  enabled: !taken,
});

/**
 * The options of a screen that reads an entry afresh each time it opens and
 * takes that answer once (the route editor's fill, a route map page's POIs):
 * whatever the cache holds, opening sends the read (or joins one on its way),
 * and once taken (`taken`) its query reads no more.
 */
export const readOnOpen = (taken: boolean): ReaderOptions => ({
  refetchOnMount: 'always',
  enabled: !taken,
});

type ReadState<T> = { isSuccess: boolean; fetchStatus: FetchStatus; data: T | undefined };

/** The data such a screen may take: that of a successful read with nothing more under way. */
export function takeableData<T>(read: ReadState<T>): T | undefined {
  return read.isSuccess && read.fetchStatus === 'idle' ? read.data : undefined;
}
