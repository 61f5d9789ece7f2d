/*
 * Shows one route as a map with a draggable sheet over its lower part. The record and the track
 * text come from the service's answers or, in their absence, from the copy kept on the phone, and
 * that one pair feeds the map page, follow-me, the menu and the sheet. The map page hook hands out
 * `send`, which follow-me and the menu items use to reach the map. Layout measurements travel the
 * other way: the button row in the sheet and the screen's own height set the low snap point, and
 * the map's height follows from it.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLikeRoute, useRouteDetail, useRouteGpx } from '../../../api/routes';
import { useBanner } from '../../../api/site';
import type { PoiRecord } from '../../../api/records';
import { failureOfRead } from '../../../api/result';
import { AppText } from '../../../components/AppText';
import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import { OfflineNote } from '../../../components/LoadingComp';
import { RelativePositionedIconButton } from '../../../components/RelativePositionedIconButton';
import { useViewWatch, ViewWatchProvider } from '../../../components/SeenImage';
import {
  renderSheetBackground,
  renderSheetHandle,
  sheetAccessibility,
} from '../../../components/sheetBackdrop';
import { useFollowMe } from '../../../location/useFollowMe';
import { PictureViewer, type PictureSource } from '../../../platform/PictureViewer';
import { WebView } from '../../../platform/WebView';
import { useAppSelector } from '../../../state/hooks';
import { colors } from '../../../theme';
import { RoutePoiInfo, type RoutePoiInfoHandle } from '../RoutePoiInfo';
import { RouteDetailContent, type RouteDetailActions } from './RouteDetailContent';
import { RouteDetailMenu } from './RouteDetailMenu';
import { KeptRouteNotice } from './KeptRouteNotice';
import { createFollowedSource, OfflineTrack } from './OfflineTrack';
import { useKeptRoute } from './useKeptRoute';
import { useMapStandIn } from './useMapStandIn';
import { RouteNotFound } from './RouteNotFound';
import { useRouteMapPage } from './useRouteMapPage';
import { useRouteMenuItems, type ReadTrack } from './useRouteMenuItems';
import { appImage } from '../../../lib/appImage';
import { texts } from '../../../lib/texts';
import { i18n } from '../../../i18n';

type Props = ScreenProps<TracksStackParamList, 'RouteDetail'>;

/**
 * The lowest the collapsed sheet gets on an ordinary screen; measured buttons can raise it, and
 * only the share cap below can push it under this.
 */
const SHEET_LOW = 244;
const SHEET_HIGH = '85%';
/** The sheet's drag handle above its content, and the room left below the buttons. */
const HANDLE_HEIGHT = 24;
const BELOW_BUTTONS = 12;
/** However the name wraps, the low sheet leaves this share of the screen to the map. */
const MAX_LOW_SHARE = 0.7;
const BUTTON_GAP = 12;
const BACK = appImage(require('../../../../assets/arrow-left.png'));
const DOTS = appImage(require('../../../../assets/dots.png'));

/**
 * One shared array, so a route without kept POIs hands OfflineTrack the same prop at each render;
 * an inline `[]` would be a new value every time.
 */
const NO_POIS: PoiRecord[] = [];

/**
 * Closing flips only `visible`; the images and index stay as they were until the next opening
 * replaces all three together.
 */
type Viewer = { images: PictureSource[]; index: number; visible: boolean };

/** One route: its map with track and POIs above, a sheet of everything about it below. */
export function RouteDetail({ navigation, route: screen }: Props) {
  const { routeId } = screen.params;
  const isLogged = useAppSelector((state) => state.userAuth.isLogged);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // `notify` is called when the sheet settles on another snap point or its content scrolls, and
  // `watch` goes to the pictures through the provider. Both ends must come from this one object.
  const pictures = useViewWatch();

  const detail = useRouteDetail(routeId);
  const banner = useBanner();
  // The track's address is part of the record, so it is undefined until the detail has answered;
  // the third argument tells the hook that the detail is still loading.
  const gpx = useRouteGpx(detail.data?.gpx, routeId, detail.isLoading);
  // Only a string counts as a track. Anything else becomes undefined, so that the `??` below can
  // fall back to the kept copy.
  const freshGpx = typeof gpx.data === 'string' ? gpx.data : undefined;
  // Until the service answers, the phone's copy of a kept route.
  const { kept, menuItem: keptItem } = useKeptRoute(routeId, detail.data, freshGpx);
  // Record and track fall back separately: a fresh record can be on screen with the kept track
  // while the new one is still being read.
  const record = detail.data ?? kept?.record;
  const gpxText = freshGpx ?? kept?.gpx;
  // The service does not know the route: there is nothing to show or to try again.
  const notFound = !record && detail.isError && failureOfRead(detail.error).errorCode === 404;

  const poiInfo = useRef<RoutePoiInfoHandle>(null);
  // The ref is read at the moment of the call, so this callback can stay the same for the life of
  // the screen although RoutePoiInfo mounts later. A call before that does nothing.
  const showPoi = useCallback((poi: PoiRecord) => poiInfo.current?.showPoiInfo(poi), []);
  const map = useRouteMapPage(routeId, record, gpxText, showPoi);
  const { attachWebView, page, send, handleLoadEnd, handleMessage, trackDrawn } = map;
  // The function itself is passed, not its result, so React runs it once and the same source lives
  // as long as the screen. Follow-me writes to it through `set` and OfflineTrack receives the
  // object, so positions need no state here.
  const [followed] = useState(createFollowedSource);
  const { isFollowing, isFarFromRoute, handleNavigate, stopFollowMe } = useFollowMe(
    record,
    send,
    followed.set,
  );
  // While this is true, OfflineTrack is drawn from the GPX text and the map's spinner stays
  // hidden.
  const drawnWithoutMap = useMapStandIn(!!gpxText, trackDrawn);

  // A route without a track, or one whose track failed to load, leaves the map as it is.
  const mapBusy =
    !drawnWithoutMap &&
    !detail.isError &&
    !gpx.isError &&
    (!record || (!!record.gpx && !trackDrawn));

  const [menuOpen, setMenuOpen] = useState(false);
  const [viewer, setViewer] = useState<Viewer>({ images: [], index: 0, visible: false });

  // A gesture, a tab reset or the back button: the sources stop before the screen goes.
  // Going back to a detail that another tab's list opened returns to that tab too.
  const { returnTab } = screen.params;
  // The effect returns what addListener returns, its unsubscribe function, so a changed
  // `returnTab` or `stopFollowMe` replaces the listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data: { action } }) => {
        // Comes before the early return below, because following has to end however the screen is
        // removed. A screen pushed on top does not remove this one, so the listener does not run
        // then.
        stopFollowMe();
        // Only a step back leads to the other tab. A tab reset also removes this screen, but under
        // another action type, and must leave the user in the tab where they are.
        if (!returnTab || (action.type !== 'GO_BACK' && action.type !== 'POP')) return;
        // The parent is looked up now, while the screen still exists. The event fires before the
        // removal is carried out, so the tab change waits for a zero timer and the two actions do
        // not overlap.
        const tabs = navigation.getParent();
        setTimeout(() => tabs?.navigate(returnTab), 0);
      }),
    [navigation, returnTab, stopFollowMe],
  );

  // Going back also sets off the listener above, so stopFollowMe runs twice on this path and has
  // to bear a second call.
  const handleBack = useCallback(() => {
    stopFollowMe();
    navigation.goBack();
  }, [navigation, stopFollowMe]);

  const like = useLikeRoute();
  // A missing `liked` counts as false, so the first press asks for true; with `liked` true it asks
  // for false.
  const liked = record?.liked === true;
  const handleLike = useCallback(() => like.run(routeId, !liked), [like, routeId, liked]);

  // Memoised so the sheet's content gets the same object until the like state, the sign-in or the
  // route changes.
  const actions = useMemo<RouteDetailActions>(() => {
    // Signed out, the profile tab as it was left: its sign-in, or the account screen open there.
    const addContribution = (isReview: boolean) => () =>
      isLogged
        ? navigation.push('AddReviewScreen', { routeId, backScreenName: 'RouteDetail', isReview })
        : navigation.navigate('Profile');
    return {
      onLike: () => void handleLike(),
      onNavigate: handleNavigate,
      // Images, index and visibility are set in one update, so the viewer never opens on the
      // previous gallery's pictures.
      onOpenPictures: (images, index) => setViewer({ images, index, visible: true }),
      onAllReviews: () => navigation.push('RouteReviewsScreen', { routeId }),
      onAddReview: addContribution(true),
      onAddNews: addContribution(false),
      onEbike: () => navigation.navigate('Ebikes'),
      onReserve: () => navigation.navigate('Reservation'),
    };
  }, [handleLike, handleNavigate, isLogged, navigation, routeId]);

  // The track the map was drawn from; asked again only when it is not there.
  const hasTrack = !!record?.gpx;
  // Taken out of the query so that readTrack depends on this function alone and not on the whole
  // query object.
  const refetchGpx = gpx.refetch;
  // Null here means the route has no track at all, while a function that resolves to null means
  // the track could not be read. The menu items can tell the two apart.
  const readTrack = useMemo<ReadTrack | null>(
    () =>
      hasTrack
        ? async () => {
            // This may be the kept copy's text, in which case no request is made.
            if (gpxText !== undefined) return gpxText;
            const read = await refetchGpx();
            return read.isError || typeof read.data !== 'string' ? null : read.data;
          }
        : null,
    [hasTrack, gpxText, refetchGpx],
  );
  const routeItems = useRouteMenuItems(navigation, record, routeId, send, readTrack);
  // The item for keeping the route goes last, after the route's own items, and is left out when
  // the hook gives none.
  const menuItems = useMemo(
    () => (keptItem ? [...routeItems, keptItem] : routeItems),
    [routeItems, keptItem],
  );

  // The screen's own height once laid out: above a tab bar it is less than the frame's.
  const [screenHeight, setScreenHeight] = useState<number | null>(null);
  // The low sheet shows the favourite and follow-me buttons whole: a long name or a
  // narrow screen pushes them further down than the usual 244.
  const [buttonsBottom, setButtonsBottom] = useState<number | null>(null);
  // The frame's height serves only for the first render, until onLayout has reported the real one.
  const available = screenHeight ?? frame.height;
  // With buttons ending at 260 on a screen 800 high: 260 + 24 + 12 = 296, more than 244 and less
  // than 800 × 0.7 = 560, so the sheet is 296. On a screen 400 high the cap of 280 wins. Before
  // the buttons are measured they count as 0, which leaves 244.
  const sheetLow = Math.round(
    Math.min(
      Math.max(SHEET_LOW, (buttonsBottom ?? 0) + HANDLE_HEIGHT + BELOW_BUTTONS),
      available * MAX_LOW_SHARE,
    ),
  );
  // The order matters: index 0, where the sheet starts, has to be the low position.
  const snapPoints = useMemo(() => [sheetLow, SHEET_HIGH], [sheetLow]);
  // On a screen 800 high with a sheet of 244 and a bottom inset of 34 this gives 522. The map box
  // is drawn 16 higher than that, because its style moves it 8 beyond the top edge and it should
  // also reach 8 under the sheet.
  const mapHeight = available - sheetLow - insets.bottom;
  // Keeps the same object while the html is the same; otherwise each render caused by the sheet or
  // follow-me would hand the WebView a new source.
  const source = useMemo(() => (page === null ? null : { html: page }), [page]);
  const top = insets.top + BUTTON_GAP;
  const backButton = (
    <RelativePositionedIconButton
      testID="route-back"
      accessibilityLabel={i18n._(texts.back)}
      imageSource={BACK}
      top={top}
      left={BUTTON_GAP}
      onPress={handleBack}
    />
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // at each render. The back button comes after the notice so that it is drawn over it.
  if (notFound) {
    return (
      <View style={styles.screen} testID="route-detail">
        <RouteNotFound onBack={handleBack} />
        {backButton}
      </View>
    );
  }

  // Siblings are drawn in this order, the later ones on top: map, buttons, the far-away pill, the
  // sheet, then menu, POI info and viewer. Within the map area the offline track follows the
  // WebView for the same reason, as both can be mounted at once.
  return (
    <View
      style={styles.screen}
      testID="route-detail"
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      <View style={[styles.map, { height: mapHeight + 16 }]} testID="route-map-area">
        {source && map.showView ? (
          <WebView
            ref={attachWebView}
            testID="route-map"
            accessibilityLabel="Mapa trasy"
            source={source}
            originWhitelist={['*']}
            scrollEnabled={false}
            automaticallyAdjustContentInsets={false}
            onLoadEnd={handleLoadEnd}
            onMessage={handleMessage}
          />
        ) : null}
        {drawnWithoutMap && record && gpxText !== undefined ? (
          <OfflineTrack
            gpx={gpxText}
            route={record}
            pois={kept?.pois ?? NO_POIS}
            followed={followed}
            top={top + 44}
            bottom={16}
          />
        ) : null}
        {mapBusy ? (
          <View style={styles.mapBusy} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.green}
              testID="route-map-busy"
              accessibilityLabel="Načítavam mapu trasy"
            />
          </View>
        ) : null}
      </View>
      {backButton}
      <RelativePositionedIconButton
        testID="route-menu-button"
        accessibilityLabel="Menu trasy"
        imageSource={DOTS}
        top={top}
        right={BUTTON_GAP}
        onPress={() => setMenuOpen(true)}
      />
      {isFarFromRoute ? (
        <View style={[styles.pill, { top }]} testID="far-from-route">
          <AppText variant="captionStrong" style={styles.pillText} numberOfLines={2}>
            Nachádzate sa ďaleko od trasy
          </AppText>
        </View>
      ) : null}
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        onChange={pictures.notify}
        enableDynamicSizing={false}
        handleComponent={renderSheetHandle}
        backgroundComponent={renderSheetBackground}
        {...sheetAccessibility}
      >
        {/* Details stack up: each sheet takes the scroll gestures back when it is shown again. */}
        <BottomSheetScrollView
          focusHook={useFocusEffect}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          onScroll={pictures.notify}
        >
          {!detail.data && kept ? <KeptRouteNotice keptAt={kept.keptAt} /> : null}
          {record ? (
            // Pictures load as they come within a screen of view.
            <ViewWatchProvider value={pictures.watch}>
              <RouteDetailContent
                keptPictures={kept?.pictures}
                route={record}
                banner={banner.data}
                isFollowing={isFollowing}
                navigation={navigation}
                actions={actions}
                onButtonsBottom={setButtonsBottom}
              />
            </ViewWatchProvider>
          ) : detail.isError ? (
            <AppText variant="note" style={styles.failure} testID="route-detail-failed">
              Trasu sa nepodarilo načítať. Skúste to neskôr znova.
            </AppText>
          ) : (
            <>
              <ActivityIndicator
                color={colors.green}
                style={styles.busy}
                testID="route-detail-busy"
              />
              <OfflineNote query={detail} testID="route-detail-offline" />
            </>
          )}
        </BottomSheetScrollView>
      </BottomSheet>
      <RouteDetailMenu
        visible={menuOpen}
        items={menuItems}
        top={top + 50}
        onClose={() => setMenuOpen(false)}
      />
      <RoutePoiInfo ref={poiInfo} />
      <PictureViewer
        images={viewer.images}
        index={viewer.index}
        visible={viewer.visible}
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </View>
  );
}

/**
 * The map's -8 offsets belong with the 16 added to its height above; change them together. The
 * pill's side margins of 60 leave room for the two round buttons, and its radius is half its
 * minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { position: 'absolute', top: -8, left: -8, right: -8 },
  mapBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    left: 60,
    right: 60,
    minHeight: 34,
    borderRadius: 17,
    backgroundColor: colors.following,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: colors.white, textAlign: 'center' },
  busy: { marginTop: 40 },
  failure: {
    color: colors.text,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
});
