import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { useRoutestData } from '../../../api/routes';
import type { RouteRecord } from '../../../api/records';
import { useSteadyPosition } from '../../../location/useSteadyPosition';
import { emptyRouteFilter } from '../filter/routeFilter';
import { nearestFirst, searchableRoutes, searchRoutes, startDistances } from './routeSearch';
import type { RouteOrder } from './RouteSearchBar';
import { useKeptFallback } from './useKeptFallback';
import type { RouteSearchOutcome } from './useOverviewMapSync';

const NO_DISTANCES: ReadonlyMap<RouteRecord, number> = new Map();

/**
 * The routes the list shows: the filter's search (or the routes kept on the
 * phone without the service), narrowed by the typed search, in the chosen order.
 */
export function useRouteResults() {
  const [filter, setFilter] = useState(emptyRouteFilter);
  const search = useRoutestData(
    filter.length,
    filter.elevation,
    filter.difficulty,
    filter.duration,
    null,
  );
  // Without the service, the routes kept on the phone.
  const kept = useKeptFallback(search);
  const routes = search.data ?? kept.routes ?? undefined;
  // A failed search of a new filter has no list: the old filter's rows go too.
  // Asked again, it is loading once more.
  const loaded: RouteSearchOutcome =
    routes ?? (search.isError && !search.isFetching ? 'failed' : 'pending');

  // The search narrows what the filters loaded, on the phone: the service has none.
  const [query, setQuery] = useState('');
  const searchable = useMemo(() => (routes ? searchableRoutes(routes) : null), [routes]);
  const matches = useMemo(
    () => (searchable ? searchRoutes(searchable, query) : null),
    [searchable, query],
  );
  const outcome: RouteSearchOutcome = matches ?? loaded;
  const noMatch = !!routes && routes.length > 0 && matches?.length === 0;

  // Distances and the nearest-first order, while the rider's position is known.
  const position = useSteadyPosition(useIsFocused());
  const [chosenOrder, setChosenOrder] = useState<RouteOrder>('default');
  const order: RouteOrder | null = position ? chosenOrder : null;
  const distances = useMemo(
    () => (position && routes ? startDistances(routes, position) : NO_DISTANCES),
    [position, routes],
  );
  const shown = useMemo(
    () => (matches && order === 'nearest' ? nearestFirst(matches, distances) : matches),
    [matches, order, distances],
  );

  return {
    filter,
    setFilter,
    search,
    kept,
    routes,
    query,
    setQuery,
    outcome,
    noMatch,
    order,
    setChosenOrder,
    distances,
    shown,
  };
}
