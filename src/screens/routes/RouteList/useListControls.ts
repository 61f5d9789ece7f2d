import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { FilterGroupId } from '../../../catalogue/routeCatalogue';
import { searchWords } from '../../../lib/textSearch';
import { withSelection, type FilterSelection } from '../filter/routeFilter';
import type { useRouteResults } from './useRouteResults';

type Results = ReturnType<typeof useRouteResults>;

/** The handlers of the filter bar, the search and the list header's retry and clear. */
export function useListControls(results: Results, sheet: RefObject<BottomSheet | null>) {
  const { filter, search, query, setFilter, setQuery } = results;
  // The filter and search of the last drawing, for the filter bar's handler.
  const latest = useRef({ filter, search, query });
  useEffect(() => {
    latest.current = { filter, search, query };
  });

  // Choosing again what failed to load asks again; the same key would not.
  const handleFilterChange = useCallback(
    (group: FilterGroupId, code: FilterSelection) => {
      const { filter: current, search: shown } = latest.current;
      if (current[group] !== code) setFilter(withSelection(current, group, code));
      else if (shown.isError) void shown.refetch();
    },
    [setFilter],
  );

  const handleRetry = useCallback(() => void latest.current.search.refetch(), []);
  const handleClearSearch = useCallback(() => setQuery(''), [setQuery]);
  // The search key closes the keyboard and opens the list on what was found.
  const handleSubmitSearch = useCallback(() => {
    Keyboard.dismiss();
    if (searchWords(latest.current.query).length > 0) sheet.current?.snapToIndex(1);
  }, [sheet]);

  return { handleFilterChange, handleRetry, handleClearSearch, handleSubmitSearch };
}

/** A new filter's result starts at its top, where the count and the first routes are; so does a new search or order. */
export function useTopOnNewResult(
  list: RefObject<BottomSheetFlatListMethods | null>,
  results: Results,
) {
  const { filter, query, order, routes, search } = results;
  const resultKey = useMemo(() => ({ filter, query, order }), [filter, query, order]);
  const scrolledFor = useRef(resultKey);
  const isNewResult = routes !== undefined && !search.isPlaceholderData;
  useEffect(() => {
    if (!isNewResult || scrolledFor.current === resultKey) return;
    scrolledFor.current = resultKey;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [isNewResult, resultKey, list]);
}
