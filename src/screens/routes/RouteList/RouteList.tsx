import BottomSheet, {
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
} from '@gorhom/bottom-sheet';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import type { TracksStackParamList } from '../../../navigation/types';
import type { FilterGroupId } from '../../../components/routeCatalogue';
import {
  renderSheetBackground,
  renderSheetHandle,
  sheetAccessibility,
} from '../../../components/sheetBackdrop';
import { log } from '../../../lib/log';
import { InitComp } from '../../../location/InitComp';
import { searchWords } from '../../../lib/textSearch';
import { colors } from '../../../theme';
import { RoutePoiInfo, type RoutePoiInfoHandle } from '../RoutePoiInfo';
import { FilterComponent } from '../filter/FilterComponent';
import { withSelection, type FilterSelection } from '../filter/routeFilter';
import { OverviewMap } from './OverviewMap';
import { LIST_HEADER_HEIGHT, listHeaderText, RouteListHeader } from './RouteListHeader';
import { ROUTE_ROW_HEIGHT, useRenderRouteRow } from './RouteRow';
import { SameStartSheet, type SameStartSheetHandle } from './SameStartSheet';
import { RouteSearchBar, SEARCH_BAR_HEIGHT } from './RouteSearchBar';
import { useListSheet, useListSnapPoints } from './useListSheet';
import { useRouteResults } from './useRouteResults';
import { waitsOffline } from '../../../components/LoadingComp';
import { texts } from '../../../lib/texts';

/** The title, the search bar and the filter bar. */
const HEADER_HEIGHT = 84 + SEARCH_BAR_HEIGHT;
/** The open sheet stops under the header, so the search and the filters stay in reach. */
const EXPANDED_GAP = HEADER_HEIGHT + 15;
/** Rows drawn per batch, and at first. */
const RENDER_BATCH = 10;
/** The rendered window, in sheet heights. */
const WINDOW_SIZE = 2;

type Navigation = NativeStackNavigationProp<TracksStackParamList, 'RouteList'>;

const keyOf = (route: RouteRecord) => route.routeId;
const rowLayout = (_data: ArrayLike<RouteRecord> | null | undefined, index: number) => ({
  length: ROUTE_ROW_HEIGHT,
  offset: LIST_HEADER_HEIGHT + ROUTE_ROW_HEIGHT * index,
  index,
});

/** The routes of the rental on the overview map and in a list sheet, with the filter bar. */
export function RouteList() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const { snapPoints, handleScreenLayout } = useListSnapPoints(EXPANDED_GAP);
  const results = useRouteResults();
  const { filter, search, kept, routes, query, outcome, noMatch, order, distances } = results;

  // A new filter's result starts at its top, where the count and the first routes are.
  const list = useRef<BottomSheetFlatListMethods>(null);
  // So does a new search or order.
  const resultKey = useMemo(() => ({ filter, query, order }), [filter, query, order]);
  const scrolledFor = useRef(resultKey);
  const isNewResult = routes !== undefined && !search.isPlaceholderData;
  useEffect(() => {
    if (!isNewResult || scrolledFor.current === resultKey) return;
    scrolledFor.current = resultKey;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [isNewResult, resultKey]);

  const poiSheet = useRef<RoutePoiInfoHandle>(null);
  const sameStartSheet = useRef<SameStartSheetHandle>(null);
  const openRoute = useCallback(
    (route: RouteRecord) => navigation.push('RouteDetail', route),
    [navigation],
  );

  // The filter and search of the last drawing, for the filter bar's handler.
  const latest = useRef({ filter, search, query });
  useEffect(() => {
    latest.current = { filter, search, query };
  });

  // Choosing again what failed to load asks again; the same key would not.
  const { setFilter } = results;
  const handleFilterChange = useCallback(
    (group: FilterGroupId, code: FilterSelection) => {
      const { filter: current, search: shown } = latest.current;
      if (current[group] !== code) setFilter(withSelection(current, group, code));
      else if (shown.isError) void shown.refetch();
    },
    [setFilter],
  );

  const handleRetry = useCallback(() => void latest.current.search.refetch(), []);

  const handleHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      log('Changed layout', frame.height - (y + height) + 6);
    },
    [frame.height],
  );

  // The kept routes stand in for the list: the sheet opens on them, once.
  const sheet = useRef<BottomSheet>(null);
  const { expanded, handleSheetChanges, handleToggleSheet } = useListSheet(
    sheet,
    kept.routes !== null,
  );
  const headerText =
    kept.line ??
    (outcome === 'pending' && waitsOffline(search)
      ? texts.offline
      : listHeaderText(outcome, noMatch));

  const { setQuery } = results;
  const handleClearSearch = useCallback(() => setQuery(''), [setQuery]);
  // The search key closes the keyboard and opens the list on what was found.
  const handleSubmitSearch = useCallback(() => {
    Keyboard.dismiss();
    if (searchWords(latest.current.query).length > 0) sheet.current?.snapToIndex(1);
  }, []);

  const renderRow = useRenderRouteRow(openRoute, distances, kept.keptIds);

  return (
    <View style={styles.screen} testID="route-list" onLayout={handleScreenLayout}>
      <InitComp />
      <OverviewMap
        top={insets.top + HEADER_HEIGHT}
        outcome={outcome}
        routes={routes}
        onRoute={openRoute}
        onRoutes={(shown) => sameStartSheet.current?.showRoutes(shown)}
        onPoi={(poi) => poiSheet.current?.showPoiInfo(poi)}
      />
      <View style={[styles.header, { top: insets.top }]} onLayout={handleHeaderLayout}>
        <AppText variant="heading" style={styles.title} accessibilityRole="header">
          Trasy pre ebike
        </AppText>
        <RouteSearchBar
          query={query}
          onQuery={setQuery}
          order={order}
          onOrder={results.setChosenOrder}
          onSubmit={handleSubmitSearch}
        />
        <FilterComponent currentFilter={filter} onChange={handleFilterChange} />
      </View>
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        onChange={handleSheetChanges}
        handleComponent={renderSheetHandle}
        backgroundComponent={renderSheetBackground}
        {...sheetAccessibility}
      >
        <BottomSheetFlatList
          ref={list}
          testID="route-list-sheet"
          data={results.shown ?? []}
          extraData={distances}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          // Up to 500 routes: keep about one sheet of rows above and below the shown ones.
          windowSize={WINDOW_SIZE}
          maxToRenderPerBatch={RENDER_BATCH}
          initialNumToRender={RENDER_BATCH}
          focusHook={useFocusEffect}
          ListHeaderComponent={
            <RouteListHeader
              text={headerText}
              long={!!kept.line}
              expanded={expanded}
              onToggle={handleToggleSheet}
              onClearSearch={noMatch ? handleClearSearch : null}
              onRetry={outcome === 'failed' || kept.failed ? handleRetry : null}
            />
          }
        />
      </BottomSheet>
      <RoutePoiInfo ref={poiSheet} />
      <SameStartSheet
        ref={sameStartSheet}
        onOpen={openRoute}
        distances={distances}
        keptIds={kept.keptIds}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  title: { color: colors.violet, textAlign: 'center', marginTop: 6 },
});
