/*
 * Lists a route's reviews and news items, and opens the pictures of a tapped one in a full viewer.
 * useRouteReviews delivers the records; each row draws its header, text and optional picture
 * strip. A tap in a strip travels up through onOpenPicture to the screen, which holds the images,
 * index and visibility for the single viewer shared by the rows. Callbacks are kept stable so that
 * opening or closing the viewer does not redraw the rows.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteReviews } from '../../api/routes';
import type { ReviewRecord } from '../../api/records';
import { AppText } from '../../components/AppText';
import type { ScreenProps, TracksStackParamList } from '../../navigation/types';
import { useBack } from '../../navigation/useBack';
import { LoadFailedComp } from '../../components/LoadFailedComp';
import { OfflineNote } from '../../components/LoadingComp';
import { RelativePositionedIconButton } from '../../components/RelativePositionedIconButton';
import { log } from '../../lib/log';
import { PictureViewer } from '../../platform/PictureViewer';
import type { PictureSource } from '../../platform/PictureViewer/types';
import { colors } from '../../theme';
import { ReviewHeader, reviewHeadLabel, reviewTextStyle } from './RouteDetail/ReviewHeader';
import { SimpleImageGalleryComp } from './SimpleImageGalleryComp';
import { appImage } from '../../lib/appImage';
import { texts } from '../../lib/texts';

const arrow = appImage(require('../../../assets/arrow-left.png'));

type Props = ScreenProps<TracksStackParamList, 'RouteReviewsScreen'>;

/**
 * Only a message descriptor is made at module load. It is translated with i18n._ during render, so
 * it follows the active language.
 */
const REVIEWS_FAILED_TEXT = msg`Hodnotenia sa nepodarilo načítať.`;
type OpenViewer = (images: PictureSource[], index: number) => void;

/**
 * The memo holds only while review and onOpenPicture keep their identity. An inline callback from
 * the screen would redraw every mounted row each time the viewer opens or closes.
 */
const ReviewRow = memo(function ReviewRow({
  review,
  onOpenPicture,
}: {
  review: ReviewRecord;
  onOpenPicture: OpenViewer;
}) {
  const { i18n } = useLingui();
  return (
    <View style={styles.row} testID={`review-row-${review.reviewId}`}>
      <ReviewHeader
        review={review}
        fixedSize
        accessible
        accessibilityLabel={reviewHeadLabel(i18n, review)}
      />
      <AppText variant="caption" style={styles.text}>
        {review.reviewText}
      </AppText>
      {review.reviewGallery.length > 0 ? (
        <SimpleImageGalleryComp
          testID={`review-pictures-${review.reviewId}`}
          images={review.reviewGallery}
          onPress={onOpenPicture}
        />
      ) : null}
    </View>
  );
});

// By place too: the service may send two reviews without an id, or with the same one.
const keyOf = (review: ReviewRecord, index: number) => `itm-${review.reviewId}-${index}`;

/** Every review and news item of a route, each with its pictures. */
export function RouteReviewsScreen({ route }: Props) {
  const { i18n } = useLingui();
  const insets = useSafeAreaInsets();
  const back = useBack();
  const reviews = useRouteReviews(route.params.routeId);
  // Visibility is kept apart from the images and the index, so the viewer still has its picture
  // while it closes. Clearing the images on close would leave it with nothing to draw.
  const [images, setImages] = useState<PictureSource[]>([]);
  const [imageIndex, setImageIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  log('Reviews', reviews.data);

  // React applies the three updates together, so the viewer never sees a new index with the
  // previous review's images. The setters are stable, hence the empty dependency list.
  const openPicture = useCallback<OpenViewer>((pictures, index) => {
    setImages(pictures);
    setImageIndex(index);
    setVisible(true);
  }, []);
  const closeViewer = useCallback(() => setVisible(false), []);
  // Stable because openPicture is. A new function on each render would make FlatList render its
  // items again whenever the viewer state changes.
  const renderItem = useCallback(
    ({ item }: { item: ReviewRecord }) => <ReviewRow review={item} onOpenPicture={openPicture} />,
    [openPicture],
  );

  // The failure line needs an error and no read in progress, so pressing retry replaces it with
  // the note until the new read ends. An answer that is no list is not an error and leaves the
  // list empty. The back button's area is placed absolutely, so the screen's top padding does not
  // move it and the inset is given again. It comes after the list in the tree, so it lies above
  // the rows and stays in place as they scroll.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AppText variant="subheading" style={styles.title} accessibilityRole="header">
        <Trans>Aktuality a hodnotenia trasy</Trans>
      </AppText>
      <FlatList
        testID="reviews-list"
        data={reviews.data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        // A failed read is not a route without reviews: it says so and offers another try.
        ListEmptyComponent={
          reviews.isError && !reviews.isFetching ? (
            <LoadFailedComp
              text={i18n._(REVIEWS_FAILED_TEXT)}
              onRetry={() => void reviews.refetch()}
              testID="reviews-failed"
            />
          ) : (
            <OfflineNote query={reviews} testID="reviews-offline" />
          )
        }
      />
      <View style={[styles.backArea, { top: insets.top }]}>
        <RelativePositionedIconButton
          testID="back"
          accessibilityLabel={i18n._(texts.back)}
          imageSource={arrow}
          top={12}
          left={12}
          onPress={back}
        />
      </View>
      <PictureViewer images={images} index={imageIndex} visible={visible} onClose={closeViewer} />
    </View>
  );
}

/**
 * The title's side margins of 60 keep a long heading clear of the corner where the back button
 * floats; being equal, they also keep it centred on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  backArea: { position: 'absolute', left: 0, right: 0 },
  title: {
    marginTop: 20,
    marginHorizontal: 60,
    color: colors.violet,
    textAlign: 'center',
  },
  list: { paddingHorizontal: 20, paddingVertical: 24 },
  row: { marginBottom: 24 },
  text: reviewTextStyle,
});
