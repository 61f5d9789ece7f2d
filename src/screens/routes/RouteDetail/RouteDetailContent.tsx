/*
 * Lays out what the sheet shows for a route whose record the caller already has. It keeps no state
 * of its own: presses leave through the `actions` object, and the measured end of the button row
 * goes back to the caller, which sizes the low sheet by it. Facts, chart and description are drawn
 * from the record, while the gallery, e-bike and nearby sections are given the route's id. The
 * chart, the banner and the button to all reviews are left out when there is nothing to put in
 * them.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { BannerRecord, PictureRecord, RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import type { TracksStackParamList } from '../../../navigation/types';
import { RoundedButton } from '../../../components/RoundedButton';
import { SeenImage } from '../../../components/SeenImage';
import { SimpleTextButton } from '../../../components/SimpleTextButton';
import { VerticalSpacer } from '../../../components/VerticalSpacer';
import { descriptionText } from '../../../lib/html';
import type { PictureSource } from '../../../platform/PictureViewer/types';
import { colors } from '../../../theme';
import { RouteEBikesComp } from './RouteEBikesComp';
import { RouteElevationChart } from './RouteElevationChart';
import { RouteGalleryComp } from './RouteGalleryComp';
import { RouteNearbyComp } from './RouteNearbyComp';
import { RouteReviewsComp } from './RouteReviewsComp';
import { ClosingBanner } from './ClosingBanner';
import { RouteFacts } from './RouteFacts';
import { detailStyles as d } from './detailStyles';
import { appImage } from '../../../lib/appImage';

/**
 * The two hearts trade places while the button is held down, so a press already shows the state it
 * leads to.
 */
const HEART_FULL = appImage(require('../../../../assets/heart-full.png'));
const HEART_EMPTY = appImage(require('../../../../assets/heart-empty.png'));
const NAVIGATION = appImage(require('../../../../assets/navigation.png'));

/**
 * The screen supplies these, so the content does not need to know about sign-in, follow-me or the
 * picture viewer.
 */
export type RouteDetailActions = {
  onLike: () => void;
  onNavigate: () => void;
  /**
   * The index counts within the list passed in the same call, not within the record's pictures.
   */
  onOpenPictures: (images: PictureSource[], index: number) => void;
  onAllReviews: () => void;
  onAddReview: () => void;
  onAddNews: () => void;
  onEbike: () => void;
  onReserve: () => void;
};

type Props = {
  route: RouteRecord;
  /**
   * Undefined as long as there is no answer; the rest of the content does not wait for it.
   */
  banner: BannerRecord | undefined;
  isFollowing: boolean;
  /**
   * Narrowed to `push`, so all the nearby list can do with it is open further screens on top of
   * this one.
   */
  navigation: Pick<NativeStackNavigationProp<TracksStackParamList>, 'push'>;
  actions: RouteDetailActions;
  /** The pictures kept on the phone, shown while the gallery has no answer. */
  keptPictures?: PictureRecord[];
  /** Where the favourite and follow-me row ends, from the top of the content. */
  onButtonsBottom?: (bottom: number) => void;
};

/**
 * Either an image or a description is enough to show the banner; a record with both empty is
 * treated like a missing one. As a type predicate it also lets the JSX below read the banner's
 * fields without another check.
 */
const hasBanner = (banner: BannerRecord | undefined): banner is BannerRecord =>
  !!banner && (banner.image !== '' || banner.description !== '');

/** The favourite control and follow-me, side by side under the facts. */
function FavouriteAndFollow({
  liked,
  isFollowing,
  actions,
}: {
  /**
   * Undefined gets the empty heart and the title for adding, in line with the screen, where
   * anything but true counts as not liked.
   */
  liked: boolean | undefined;
  isFollowing: boolean;
  actions: RouteDetailActions;
}) {
  const { t } = useLingui();
  // A fragment rather than a View: both buttons have to be direct children of the caller's row,
  // whose space-between and wrapping place them.
  return (
    <>
      <SimpleTextButton
        testID="favourite"
        title={liked ? t`Odobrať z obľúbených` : t`Pridať do obľúbených`}
        imageSource={liked ? HEART_FULL : HEART_EMPTY}
        imageSourcePressed={liked ? HEART_EMPTY : HEART_FULL}
        onPress={actions.onLike}
      />
      <RoundedButton
        testID="follow-me"
        title={t`Aktuálna poloha`}
        size="narrow"
        imageSource={NAVIGATION}
        onPress={actions.onNavigate}
        selected={isFollowing}
        style={[
          styles.navigate,
          { backgroundColor: isFollowing ? colors.following : colors.green },
        ]}
      />
    </>
  );
}

/** The pictures, the news and reviews, and the buttons that add to them. */
function GalleryAndReviews({
  route,
  actions,
  keptPictures,
}: Pick<Props, 'route' | 'actions' | 'keptPictures'>) {
  // Taken from the hook during render, so the button titles follow a change of language.
  const { t } = useLingui();
  // The button to all reviews shares a fragment with the spacer under it, so a route without
  // reviews loses both and no double gap remains above the button for adding one.
  return (
    <View style={d.inset}>
      <AppText variant="heading" style={d.heading} accessibilityRole="header">
        <Trans>Galéria</Trans>
      </AppText>
      <RouteGalleryComp
        routeId={route.routeId}
        onPress={actions.onOpenPictures}
        fallback={keptPictures}
      />
      <AppText variant="heading" style={[d.heading, styles.centred]} accessibilityRole="header">
        <Trans>Aktuality a hodnotenia</Trans>
      </AppText>
      <RouteReviewsComp routeId={route.routeId} reviews={route.reviews} />
      <VerticalSpacer space={24} />
      {route.reviews.length > 0 ? (
        <>
          <RoundedButton
            testID="all-reviews"
            title={t`ZOBRAZIŤ VŠETKO`}
            size="large"
            onPress={actions.onAllReviews}
            style={[styles.wide, styles.dark]}
          />
          <VerticalSpacer space={12} />
        </>
      ) : null}
      <RoundedButton
        testID="add-review"
        title={t`PRIDAŤ VLASTNÉ HODNOTENIE`}
        size="large"
        onPress={actions.onAddReview}
        style={styles.wide}
      />
      <VerticalSpacer space={12} />
      <RoundedButton
        testID="add-news"
        title={t`PRIDAŤ AKTUALITU`}
        size="large"
        onPress={actions.onAddNews}
        style={styles.wide}
      />
      <VerticalSpacer space={24} />
    </View>
  );
}

/** Everything the sheet shows about a loaded route, top to bottom. */
export function RouteDetailContent({
  route,
  banner,
  isFollowing,
  navigation,
  actions,
  keptPictures,
  onButtonsBottom,
}: Props) {
  const liked = route.liked;
  // The layout's `y` counts from the parent View, which is the top of the content only while the
  // row is its direct child. A row at y 180 and 46 high reports 226; the screen adds 24 and 12 and
  // gets a low sheet of 262. A longer name moves the row down, and wrapped buttons make it taller;
  // either way the layout event fires again with the new end.
  const handleButtonsLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onButtonsBottom?.(y + height);
  };
  // The button row must stay directly under this root View, or the reported position would be
  // measured from some inner box. In the banner the image comes before the text, so the text is
  // drawn over it; the image is hidden from screen readers, which leaves them the description.
  return (
    <View testID="route-detail-content">
      <RouteFacts route={route} />
      <View style={[d.inset, styles.buttons]} onLayout={handleButtonsLayout} testID="route-buttons">
        <FavouriteAndFollow liked={liked} isFollowing={isFollowing} actions={actions} />
      </View>
      {route.elevation_data.length > 0 ? (
        <View style={[d.inset, styles.chart]} testID="elevation-box">
          <RouteElevationChart
            elevationData={route.elevation_data}
            totalRouteLength={route.length}
          />
        </View>
      ) : null}
      <View style={d.inset}>
        <View style={d.separator} />
        <AppText variant="heading" style={d.heading} accessibilityRole="header">
          <Trans>Popis trasy</Trans>
        </AppText>
        <AppText variant="paragraph" style={d.body} testID="route-description">
          {descriptionText(route.description)}
        </AppText>
      </View>
      {hasBanner(banner) ? (
        <View style={styles.banner} testID="route-banner">
          <SeenImage
            source={{ uri: banner.image }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            accessible={false}
            aria-hidden
          />
          <AppText variant="lead" style={styles.bannerText}>
            {banner.description}
          </AppText>
        </View>
      ) : null}
      <GalleryAndReviews route={route} actions={actions} keptPictures={keptPictures} />
      <View style={styles.band}>
        <AppText variant="heading" style={[d.heading, d.inset]} accessibilityRole="header">
          <Trans>E-bikes na prenájom v tejto lokalite</Trans>
        </AppText>
        <RouteEBikesComp
          routeId={route.routeId}
          onPressItem={actions.onEbike}
          onPressReserve={actions.onReserve}
        />
      </View>
      <View style={d.inset}>
        <AppText variant="heading" style={d.heading} accessibilityRole="header">
          <Trans>Ďalšie trasy v okolí</Trans>
        </AppText>
        <RouteNearbyComp routeId={route.routeId} navigation={navigation} />
      </View>
      <VerticalSpacer space={12} />
      <ClosingBanner onReserve={actions.onReserve} />
    </View>
  );
}

/**
 * The chart and the banner have fixed heights. The banner needs its own because the image inside
 * is absolutely positioned and adds nothing to the box's size. On a narrow screen the button row
 * wraps, with 8 between the lines.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    rowGap: 8,
  },
  navigate: { height: 38, paddingHorizontal: 14 },
  chart: { height: 122, marginTop: 12 },
  banner: { height: 150, marginTop: 16, justifyContent: 'center', alignItems: 'center' },
  bannerText: {
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: 20,
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
  },
  centred: { textAlign: 'center' },
  wide: { height: 44 },
  dark: { backgroundColor: colors.violet },
  band: { backgroundColor: colors.panel, paddingVertical: 16 },
});
