import { QueryClient } from '@tanstack/react-query';

// The service's 3000 ms timeout is the app's patience: a failed read shows its
// error state at once instead of being retried.
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}

/** The one query cache of the app, created when the app loads. */
export const queryClient = createQueryClient();
