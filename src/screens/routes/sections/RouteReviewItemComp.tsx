/*
 * Draws one review as a head line with its text below, and joins the same parts into a single
 * spoken label. The star count is worked out once and feeds both, so what is seen and what is read
 * out agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '../../../api/records';
import { colors, fonts } from '../../../theme';
import { ReviewStars, starCount, starsLabel } from './ReviewStars';

/** One review or news item: stars when rated, who and when, and the text. */
export const RouteReviewItemComp = memo(function RouteReviewItemComp({
  review,
}: {
  /**
   * Memoised on this object's identity: a record changed in place would not be drawn again.
   */
  review: ReviewRecord;
}) {
  // Zero draws no stars. In the label, empty parts are filtered out before the join, so a missing
  // text leaves no stray ". " behind.
  const stars = starCount(review.reviewValue);
  return (
    // Pressable for the touch feedback riders expect; a tap opens nothing.
    <Pressable
      style={styles.row}
      accessibilityRole="text"
      accessibilityLabel={[
        starsLabel(stars),
        `${review.reviewUser.displayName} | ${review.created}`,
        review.reviewText,
      ]
        .filter(Boolean)
        .join('. ')}
      testID={`review-${review.reviewId}`}
    >
      <View style={styles.head}>
        {stars > 0 ? <ReviewStars count={stars} logged /> : null}
        <Text style={styles.author}>{review.reviewUser.displayName}</Text>
        <Text style={styles.meta}> | </Text>
        <Text style={styles.meta}>{review.created}</Text>
      </View>
      <Text style={styles.text}>{review.reviewText}</Text>
    </Pressable>
  );
});

/**
 * The head wraps, so a long name moves the date to the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  author: { fontFamily: fonts.bold, fontSize: 12, color: colors.text },
  meta: { fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  text: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: 12,
    color: colors.text,
    marginTop: 4,
  },
});
