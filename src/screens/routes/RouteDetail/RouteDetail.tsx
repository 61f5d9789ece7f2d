import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import { PictureViewer } from '../../../platform/PictureViewer';
import { colors } from '../../../theme';
import { RoutePoiInfo } from '../RoutePoiInfo';
import { BUTTON_GAP, DetailTopControls } from './DetailTopControls';
import { RouteDetailMenu } from './RouteDetailMenu';
import { RouteDetailSheet } from './RouteDetailSheet';
import { RouteMapArea } from './RouteMapArea';
import { useDetailMap } from './useDetailMap';
import { useDetailMenu } from './useDetailMenu';
import { useDetailSheetLayout } from './useDetailSheetLayout';
import { useLeaveRouteDetail } from './useLeaveRouteDetail';
import { RouteNotFound } from './RouteNotFound';
import { useRouteDetailActions } from './useRouteDetailActions';
import { useRouteDetailData } from './useRouteDetailData';

type Props = ScreenProps<TracksStackParamList, 'RouteDetail'>;

/** One route: its map with track and POIs above, a sheet of everything about it below. */
export function RouteDetail({ navigation, route: screen }: Props) {
  const { routeId } = screen.params;
  const insets = useSafeAreaInsets();
  const { detail, banner, gpx, kept, keptItem, record, gpxText, notFound } =
    useRouteDetailData(routeId);

  const { map, source, poiInfo, followed, followMe, drawnWithoutMap, busy } = useDetailMap(
    routeId,
    record,
    gpxText,
    detail.isError || gpx.isError,
  );
  const { isFollowing, isFarFromRoute, handleNavigate, stopFollowMe } = followMe;

  const [menuOpen, setMenuOpen] = useState(false);
  const handleBack = useLeaveRouteDetail(navigation, screen.params.returnTab, stopFollowMe);
  const { actions, viewer, closeViewer } = useRouteDetailActions(
    navigation,
    routeId,
    record,
    handleNavigate,
  );
  const menuItems = useDetailMenu(
    navigation,
    record,
    routeId,
    map.send,
    gpxText,
    gpx.refetch,
    keptItem,
  );
  const layout = useDetailSheetLayout();
  const top = insets.top + BUTTON_GAP;
  if (notFound) {
    return (
      <View style={styles.screen} testID="route-detail">
        <RouteNotFound onBack={handleBack} />
        <DetailTopControls top={top} onBack={handleBack} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="route-detail" onLayout={layout.handleScreenLayout}>
      <RouteMapArea
        height={layout.mapHeight}
        source={map.showView ? source : null}
        attachWebView={map.attachWebView}
        onLoadEnd={map.handleLoadEnd}
        onMessage={map.handleMessage}
        offline={
          drawnWithoutMap && record && gpxText !== undefined
            ? { record, gpx: gpxText, pois: kept?.pois }
            : null
        }
        followed={followed}
        top={top}
        busy={busy}
      />
      <DetailTopControls
        top={top}
        onBack={handleBack}
        onMenu={() => setMenuOpen(true)}
        isFarFromRoute={isFarFromRoute}
      />
      <RouteDetailSheet
        snapPoints={layout.snapPoints}
        detail={detail}
        kept={kept}
        record={record}
        banner={banner.data}
        isFollowing={isFollowing}
        navigation={navigation}
        actions={actions}
        onButtonsBottom={layout.setButtonsBottom}
      />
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
        onClose={closeViewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
