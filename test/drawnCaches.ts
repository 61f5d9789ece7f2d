// The query caches of the trees a test drew. Once a tree is unmounted each of its
// queries waits minutes to be collected; emptied after the test, no such timer
// keeps a test worker alive at the end of the run.
import type { QueryClient } from '@tanstack/react-query';

const drawn = new Set<QueryClient>();

export function rememberDrawnCache(client: QueryClient) {
  drawn.add(client);
}

export function clearDrawnCaches() {
  for (const client of drawn) client.clear();
  drawn.clear();
}
