/*
 * Draws the route screen: an overview map at the back, a top bar over it, and a bottom sheet
 * holding the list. One results object feeds all three, so the map, the header line and the rows
 * change together. Input goes back the other way: the query and order through the setters on that
 * object, submit, filter, clear and retry through the list controls. Two more sheets are opened by
 * ref from presses on the map. The map, the rows and the same-start sheet share one callback that
 * opens a route's detail.
 */
import BottomSheet, {
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
} from '@gorhom/bottom-sheet';
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteRecord } from '../../../api/records';
import type { TracksStackParamList } from '../../../navigation/types';
import {
  renderSheetBackground,
  renderSheetHandle,
  sheetAccessibility,
} from '../../../components/sheetBackdrop';
import { InitComp } from '../../../location/InitComp';
import { colors } from '../../../theme';
import { RoutePoiInfo, type RoutePoiInfoHandle } from '../RoutePoiInfo';
import { OverviewMap } from './OverviewMap';
import { LIST_HEADER_HEIGHT, listHeaderText, RouteListHeader } from './RouteListHeader';
import { HEADER_HEIGHT, RouteListTop } from './RouteListTop';
import { ROUTE_ROW_HEIGHT, useRenderRouteRow } from './RouteRow';
import { SameStartSheet, type SameStartSheetHandle } from './SameStartSheet';
import { useListControls, useTopOnNewResult } from './useListControls';
import { useListSheet, useListSnapPoints } from './useListSheet';
import { useRouteResults } from './useRouteResults';
import { waitsOffline } from '../../../components/LoadingComp';

/** The open sheet stops under the header, so the search and the filters stay in reach. */
const EXPANDED_GAP = HEADER_HEIGHT + 15;
/** Rows drawn per batch, and at first. */
const RENDER_BATCH = 10;
/** The rendered window, in sheet heights. */
const WINDOW_SIZE = 2;

type Navigation = NativeStackNavigationProp<TracksStackParamList, 'RouteList'>;

/**
 * The id has to be unique within the list, since React matches rows by it between renders.
 */
const keyOf = (route: RouteRecord) => route.routeId;
/**
 * Lets the list place a row without measuring it. The list header scrolls with the rows, so it
 * counts in each offset: index 3 starts at 60 + 108 * 3 = 384. This holds only while the row and
 * header styles keep these exact heights; otherwise blank gaps appear and scrolling to an index
 * lands wrong.
 */
const rowLayout = (_data: ArrayLike<RouteRecord> | null | undefined, index: number) => ({
  length: ROUTE_ROW_HEIGHT,
  offset: LIST_HEADER_HEIGHT + ROUTE_ROW_HEIGHT * index,
  index,
});

/** The routes of the rental on the overview map and in a list sheet, with the filter bar. */
export function RouteList() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // EXPANDED_GAP comes to 84 + 44 + 15 = 143. The layout handler goes on the outermost view, so it
  // receives the height of the whole screen area.
  const { snapPoints, handleScreenLayout } = useListSnapPoints(EXPANDED_GAP);
  const results = useRouteResults();
  const { filter, search, kept, routes, query, outcome, noMatch, order, distances } = results;

  // Null until the sheet's list has mounted, so the ref can be read only in effects or handlers,
  // not while rendering.
  const list = useRef<BottomSheetFlatListMethods>(null);
  useTopOnNewResult(list, results);

  // Both sheets open by a call on their ref instead of by state here, so opening one does not by
  // itself render this screen again. The optional chaining below turns a call into nothing while a
  // sheet is not mounted.
  const poiSheet = useRef<RoutePoiInfoHandle>(null);
  const sameStartSheet = useRef<SameStartSheetHandle>(null);
  // Passes the whole record as the route's params, so the detail starts with the data already
  // loaded. The callback stays the same between renders because the row renderer depends on it and
  // the rows are memoized: a new function each time would redraw every mounted row.
  const openRoute = useCallback(
    (route: RouteRecord) => navigation.push('RouteDetail', route),
    [navigation],
  );

  // The kept routes stand in for the list: the sheet opens on them, once.
  const sheet = useRef<BottomSheet>(null);
  // The controls and the sheet hook below get the same sheet ref, so both act on the one
  // BottomSheet. It has to be the ref given to that component.
  const controls = useListControls(results, sheet);
  // Only whether kept routes exist is passed, not the array, so replacing one array with another
  // leaves this argument unchanged. An empty array still counts as existing; only null does not.
  const { expanded, handleSheetChanges, handleToggleSheet } = useListSheet(
    sheet,
    kept.routes !== null,
  );
  const { i18n } = useLingui();
  // The first match wins: the kept line, then pending, failed, no match, and last the count. With
  // no kept line and three routes in the outcome it reads "3 trasy pre ebike". The offline flag
  // matters only while the outcome is pending.
  const headerText = listHeaderText(i18n, outcome, noMatch, kept.line, waitsOffline(search));

  // Distances are looked up by the record object itself, not by its id, so a copy of a record
  // finds none and its row shows no distance. Kept marks go by routeId and survive such a copy.
  const renderRow = useRenderRouteRow(openRoute, distances, kept.keptIds);

  // Later siblings draw over earlier ones, so the map comes first and the sheets after the top
  // bar.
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
      <RouteListTop
        query={query}
        onQuery={results.setQuery}
        order={order}
        onOrder={results.setChosenOrder}
        onSubmit={controls.handleSubmitSearch}
        filter={filter}
        onFilter={controls.handleFilterChange}
      />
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
              onClearSearch={noMatch ? controls.handleClearSearch : null}
              onRetry={outcome === 'failed' || kept.failed ? controls.handleRetry : null}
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
});
