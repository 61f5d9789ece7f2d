import { useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';

import { useKeptRoutes } from '../../../api/keptRoutes';
import { useIsOnline } from '../../../api/queryManagers';
import type { RouteRecord } from '../../../api/records';
import { waitsOffline, type FirstLoad } from '../../../components/LoadingComp';

type Search = FirstLoad & { data: RouteRecord[] | undefined };

const NONE: ReadonlySet<string> = new Set();

/**
 * The routes kept on the phone, for the route list: their ids for the rows' mark,
 * and, while the list cannot be read (offline, a failure, no answer), the kept
 * routes themselves with the line that says why, newest first.
 */
export function useKeptFallback(search: Search) {
  const { t } = useLingui();
  const kept = useKeptRoutes().data;
  const online = useIsOnline();
  const keptIds = useMemo(() => (kept ? new Set(kept.map((k) => k.routeId)) : NONE), [kept]);
  // A read that failed while the phone went offline failed for being offline.
  const failed = search.isError && !search.isFetching;
  const reason =
    search.data !== undefined
      ? null
      : waitsOffline(search) || (failed && !online)
        ? 'offline'
        : failed
          ? 'failed'
          : null;
  const routes = useMemo(
    () =>
      reason && kept && kept.length > 0
        ? [...kept].sort((a, b) => b.keptAt - a.keptAt).map((k) => k.record)
        : null,
    [reason, kept],
  );
  const line = routes
    ? reason === 'offline'
      ? t`Ste offline. Zobrazujeme trasy uložené v telefóne.`
      : t`Trasy sa nepodarilo načítať. Zobrazujeme trasy uložené v telefóne.`
    : null;
  return { routes, line, failed: routes !== null && reason === 'failed', keptIds };
}
