import BottomSheet, {
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
} from '@gorhom/bottom-sheet';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRoutestData } from '../../../api/routes';
import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import type { TracksStackParamList } from '../../../navigation/types';
import type { FilterGroupId } from '../../../components/routeCatalogue';
import {
  renderSheetBackground,
  renderSheetHandle,
  sheetAccessibility,
} from '../../../components/sheetBackdrop';
import { loadedOnce } from '../../../lib/loadedOnce';
import { log } from '../../../lib/log';
import { InitComp } from '../../../location/InitComp';
import { useSteadyPosition } from '../../../location/useSteadyPosition';
import { searchWords } from '../../../lib/textSearch';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../../platform/WebView';
import { colors } from '../../../theme';
import { RoutePoiInfo, type RoutePoiInfoHandle } from '../RoutePoiInfo';
import { FilterComponent } from '../filter/FilterComponent';
import { emptyRouteFilter, withSelection, type FilterSelection } from '../filter/routeFilter';
import { markerTarget } from './markerMessage';
import { ROUTE_ROW_HEIGHT, useRenderRouteRow } from './RouteRow';
import { SameStartSheet, type SameStartSheetHandle } from './SameStartSheet';
import { nearestFirst, searchableRoutes, searchRoutes, startDistances } from './routeSearch';
import { CLEAR_SEARCH, RouteSearchBar, SEARCH_BAR_HEIGHT, type RouteOrder } from './RouteSearchBar';
import { useKeptFallback } from './useKeptFallback';
import { useOverviewMapSync, type RouteSearchOutcome } from './useOverviewMapSync';
import { waitsOffline } from '../../../components/LoadingComp';
import { texts } from '../../../lib/texts';
import { i18n } from '../../../i18n';
import { countText, ROUTE_FORMS } from '../../../lib/plural';

/** The title, the search bar and the filter bar. */
const HEADER_HEIGHT = 84 + SEARCH_BAR_HEIGHT;
const LIST_HEADER_HEIGHT = 60;
/** The lower snap point shows the list header only. */
const COLLAPSED_SNAP = 84;
/** The open sheet stops under the header, so the search and the filters stay in reach. */
const EXPANDED_GAP = HEADER_HEIGHT + 15;
/** Rows drawn per batch, and at first. */
const RENDER_BATCH = 10;
/** The rendered window, in sheet heights. */
const WINDOW_SIZE = 2;
/** The map reaches this far beyond the screen's sides and bottom. */
const MAP_OVERHANG = 8;

const SEARCH_FAILED_TEXT = 'Trasy sa nepodarilo načítať';
const NO_MATCH_TEXT = 'Žiadna trasa nezodpovedá hľadaniu.';
const NO_DISTANCES: ReadonlyMap<RouteRecord, number> = new Map();
const ANY_ORIGIN = ['*'];
/** How long a failed load of the map page's text waits before the next try. */
const MAP_RETRY_MS = 2000;
/** The overview map page's text, which the list's first frame does not wait for. */
const mapPage = loadedOnce(
  // One source object for good, so no redraw makes a web view load the page again.
  () =>
    import('../../../map/overviewPage').then(({ OverviewMapPage }) => ({ html: OverviewMapPage })),
  MAP_RETRY_MS,
  'Loading the map page failed',
);

type Navigation = NativeStackNavigationProp<TracksStackParamList, 'RouteList'>;

const keyOf = (route: RouteRecord) => route.routeId;
const rowLayout = (_data: ArrayLike<RouteRecord> | null | undefined, index: number) => ({
  length: ROUTE_ROW_HEIGHT,
  offset: LIST_HEADER_HEIGHT + ROUTE_ROW_HEIGHT * index,
  index,
});

function listHeaderText(outcome: RouteSearchOutcome, noMatch: boolean): string {
  if (outcome === 'pending') return 'Načítavam…';
  if (outcome === 'failed') return SEARCH_FAILED_TEXT;
  if (noMatch) return NO_MATCH_TEXT;
  return `${countText(outcome.length, ROUTE_FORMS)} pre ebike`;
}

/** A text control beside the list's count: a retry, or the end of a search that found nothing. */
function HeaderAction({
  label,
  onPress,
  testID,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  textStyle: TextStyle;
}) {
  return (
    <Pressable
      style={styles.retry}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <AppText variant="label" style={textStyle}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The routes of the rental on the overview map and in a list sheet, with the filter bar. */
export function RouteList() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const [snapPoints, setSnapPoints] = useState(() => [
    COLLAPSED_SNAP,
    Math.max(COLLAPSED_SNAP, frame.height - insets.top - insets.bottom - EXPANDED_GAP),
  ]);
  // The gap counts the whole safe frame, but the sheet lives above the tab bar:
  // once the screen's height is known, the sheet is kept from rising over the
  // header by the tab bar's height. Set once, at the first layout.
  const snapsFixed = useRef(false);
  const handleScreenLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (snapsFixed.current) return;
      snapsFixed.current = true;
      const belowHeader = event.nativeEvent.layout.height - insets.top - EXPANDED_GAP;
      setSnapPoints(([collapsed, expanded]) =>
        belowHeader < expanded
          ? [collapsed, Math.max(collapsed, belowHeader)]
          : [collapsed, expanded],
      );
    },
    [insets.top],
  );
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

  const webView = useRef<WebViewHandle>(null);
  const poiSheet = useRef<RoutePoiInfoHandle>(null);
  const sameStartSheet = useRef<SameStartSheetHandle>(null);
  const { pois, handlePageLoad } = useOverviewMapSync(webView, outcome);
  const source = mapPage.useLoaded();

  const openRoute = useCallback(
    (route: RouteRecord) => navigation.push('RouteDetail', route),
    [navigation],
  );

  // The web view keeps its latest handler; no memo needed.
  const handleMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    log('Message from webview', text);
    const shown = routes ?? [];
    const target = markerTarget(text, shown, pois.current);
    log('route', target.kind === 'route' ? target.route : undefined, shown.length);
    if (target.kind === 'route') openRoute(target.route);
    else if (target.kind === 'routes') sameStartSheet.current?.showRoutes(target.routes);
    else if (target.kind === 'poi') poiSheet.current?.showPoiInfo(target.poi);
  };

  // A callback ref fits both platforms' web views, which differ in their instance types.
  const attachWebView = useCallback((instance: WebViewHandle | null) => {
    webView.current = instance;
  }, []);

  // The filter and search of the last drawing, for the filter bar's handler.
  const latest = useRef({ filter, search, query });
  useEffect(() => {
    latest.current = { filter, search, query };
  });

  // Choosing again what failed to load asks again; the same key would not.
  const handleFilterChange = useCallback((group: FilterGroupId, code: FilterSelection) => {
    const { filter: current, search: shown } = latest.current;
    if (current[group] !== code) setFilter(withSelection(current, group, code));
    else if (shown.isError) void shown.refetch();
  }, []);

  const handleRetry = useCallback(() => void latest.current.search.refetch(), []);

  const handleHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      log('Changed layout', frame.height - (y + height) + 6);
    },
    [frame.height],
  );

  const sheet = useRef<BottomSheet>(null);
  // The kept routes stand in for the list: the sheet opens on them, once. A sheet
  // not laid out yet takes no snap, so it snaps again when it settles.
  const showsKept = kept.routes !== null;
  const openOnKept = useRef<'no' | 'wanted' | 'done'>('no');
  useEffect(() => {
    if (!showsKept || openOnKept.current !== 'no') return;
    openOnKept.current = 'wanted';
    sheet.current?.snapToIndex(1);
  }, [showsKept]);
  const [expanded, setExpanded] = useState(false);
  const handleSheetChanges = useCallback((index: number) => {
    log('handleSheetChanges', index);
    setExpanded(index > 0);
    if (openOnKept.current === 'wanted') {
      if (index > 0) openOnKept.current = 'done';
      else sheet.current?.snapToIndex(1);
    }
  }, []);
  // The handle only drags: a press on the list's header moves the sheet too, for
  // screen readers, keyboards and mice.
  const handleToggleSheet = useCallback(
    () => sheet.current?.snapToIndex(expanded ? 0 : 1),
    [expanded],
  );
  const headerText =
    kept.line ??
    (outcome === 'pending' && waitsOffline(search)
      ? i18n._(texts.offline)
      : listHeaderText(outcome, noMatch));

  const handleClearSearch = useCallback(() => setQuery(''), []);
  // The search key closes the keyboard and opens the list on what was found.
  const handleSubmitSearch = useCallback(() => {
    Keyboard.dismiss();
    if (searchWords(latest.current.query).length > 0) sheet.current?.snapToIndex(1);
  }, []);

  const renderRow = useRenderRouteRow(openRoute, distances, kept.keptIds);

  return (
    <View style={styles.screen} testID="route-list" onLayout={handleScreenLayout}>
      <InitComp />
      <View style={[styles.map, { top: insets.top + HEADER_HEIGHT, bottom: -MAP_OVERHANG }]}>
        {source ? (
          <WebView
            ref={attachWebView}
            testID="overview-map"
            accessibilityLabel="Mapa trás"
            source={source}
            originWhitelist={ANY_ORIGIN}
            scrollEnabled={false}
            automaticallyAdjustContentInsets={false}
            onMessage={handleMessage}
            onLoadEnd={handlePageLoad}
            style={styles.fill}
          />
        ) : null}
      </View>
      <View style={[styles.header, { top: insets.top }]} onLayout={handleHeaderLayout}>
        <AppText variant="heading" style={styles.title} accessibilityRole="header">
          Trasy pre ebike
        </AppText>
        <RouteSearchBar
          query={query}
          onQuery={setQuery}
          order={order}
          onOrder={setChosenOrder}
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
          data={shown ?? []}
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
            <View style={styles.listHeader}>
              <Pressable
                style={styles.listToggle}
                onPress={handleToggleSheet}
                testID="route-list-toggle"
                accessibilityRole="button"
                accessibilityLabel={headerText}
                accessibilityHint={expanded ? 'Zbalí zoznam trás' : 'Rozbalí zoznam trás'}
                accessibilityState={{ expanded }}
              >
                <AppText
                  // The longer line of the kept routes fits the header at 320 wide too.
                  variant={kept.line ? 'detailStrong' : 'listTitle'}
                  style={styles.listHeaderText}
                  testID="route-list-header"
                >
                  {headerText}
                </AppText>
              </Pressable>
              {noMatch ? (
                <HeaderAction
                  label={CLEAR_SEARCH}
                  onPress={handleClearSearch}
                  testID="route-list-clear-search"
                  textStyle={styles.clearText}
                />
              ) : null}
              {outcome === 'failed' || kept.failed ? (
                <HeaderAction
                  label="Skúsiť znova"
                  onPress={handleRetry}
                  testID="route-list-retry"
                  textStyle={styles.retryText}
                />
              ) : null}
            </View>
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
  fill: { flex: 1 },
  map: { position: 'absolute', left: -MAP_OVERHANG, right: -MAP_OVERHANG },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  title: { color: colors.violet, textAlign: 'center', marginTop: 6 },
  listHeader: { height: LIST_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  listToggle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  retry: { justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { color: colors.green, textDecorationLine: 'underline' },
  clearText: { color: colors.violet, textDecorationLine: 'underline' },
  listHeaderText: { color: colors.violet },
});
