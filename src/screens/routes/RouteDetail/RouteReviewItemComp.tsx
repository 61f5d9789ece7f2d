import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ReviewRecord } from '../../../api/records';
import { ReviewHeader, reviewHeadLabel, reviewTextStyle } from './ReviewHeader';
import { AppText } from '../../../components/AppText';

/** One review or news item: stars when rated, who and when, and the text. */
export const RouteReviewItemComp = memo(function RouteReviewItemComp({
  review,
}: {
  review: ReviewRecord;
}) {
  const { i18n } = useLingui();
  return (
    // Pressable for the touch feedback riders expect; a tap opens nothing.
    <Pressable
      style={styles.row}
      accessibilityRole="text"
      accessibilityLabel={[reviewHeadLabel(i18n, review), review.reviewText]
        .filter(Boolean)
        .join('. ')}
      testID={`review-${review.reviewId}`}
    >
      <ReviewHeader review={review} logged />
      <AppText variant="caption" style={styles.text}>
        {review.reviewText}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  text: reviewTextStyle,
});
