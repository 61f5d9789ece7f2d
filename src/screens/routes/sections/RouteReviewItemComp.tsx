import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '../../../api/records';
import { log } from '../../../lib/log';
import { colors, fonts } from '../../../theme';

const STAR = require('../../../../assets/star.png');
const EMPTY_STAR = require('../../../../assets/empty-star.png');
const POSITIONS = [0, 1, 2, 3, 4];

/** The number of stars a rating earns, halves rounding up; 0 for no rating. */
export function starCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

function Stars({ count }: { count: number }) {
  return (
    <View style={styles.stars} testID="review-stars">
      {POSITIONS.map((p) => {
        log('compare', count, p);
        return (
          <Image
            key={`star-${p}`}
            testID={count > p ? 'star-full' : 'star-empty'}
            source={count > p ? STAR : EMPTY_STAR}
            style={styles.star}
          />
        );
      })}
    </View>
  );
}

/** One review or news item: stars when rated, who and when, and the text. */
export const RouteReviewItemComp = memo(function RouteReviewItemComp({
  review,
}: {
  review: ReviewRecord;
}) {
  const stars = starCount(review.reviewValue);
  return (
    // Pressable for the touch feedback riders expect; a tap opens nothing.
    <Pressable
      style={styles.row}
      accessibilityRole="text"
      accessibilityLabel={[
        stars > 0 ? `${Math.min(stars, 5)} z 5 hviezdičiek` : '',
        `${review.reviewUser.displayName} | ${review.created}`,
        review.reviewText,
      ]
        .filter(Boolean)
        .join('. ')}
      testID={`review-${review.reviewId}`}
    >
      <View style={styles.head}>
        {stars > 0 ? <Stars count={stars} /> : null}
        <Text style={styles.author}>{review.reviewUser.displayName}</Text>
        <Text style={styles.meta}> | </Text>
        <Text style={styles.meta}>{review.created}</Text>
      </View>
      <Text style={styles.text}>{review.reviewText}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stars: { flexDirection: 'row', marginRight: 8 },
  star: { width: 14, height: 14, marginRight: 2 },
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
