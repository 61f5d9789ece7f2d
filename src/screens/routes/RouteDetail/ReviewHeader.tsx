import type { I18n } from '@lingui/core';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ReviewRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { colors } from '../../../theme';
import { ReviewStars, starCount, starsLabel } from './ReviewStars';

/** What a screen reader says for a review's head: its stars, who and when. */
export function reviewHeadLabel(i18n: I18n, review: ReviewRecord): string {
  return [
    starsLabel(i18n, starCount(review.reviewValue)),
    `${review.reviewUser.displayName} | ${review.created}`,
  ]
    .filter(Boolean)
    .join('. ');
}

type Props = Pick<ViewProps, 'accessible' | 'accessibilityLabel'> & {
  review: ReviewRecord;
  /** Log each star drawn, as the route detail does. */
  logged?: boolean;
  /** Keep name and date at their size whatever the system's font scale. */
  fixedSize?: boolean;
};

/** A review's head line: stars when rated, then the author and the date. */
export function ReviewHeader({ review, logged, fixedSize, ...accessibility }: Props) {
  const stars = starCount(review.reviewValue);
  const scaling = fixedSize ? { allowFontScaling: false } : {};
  return (
    <View style={styles.head} {...accessibility}>
      {stars > 0 ? <ReviewStars count={stars} logged={logged} /> : null}
      <AppText variant="captionStrong" {...scaling} style={styles.author}>
        {review.reviewUser.displayName}
      </AppText>
      <AppText variant="caption" {...scaling} style={styles.meta}>
        {' | '}
      </AppText>
      <AppText variant="caption" {...scaling} style={styles.meta}>
        {review.created}
      </AppText>
    </View>
  );
}

/** The review's own text, under its head line. */
export const reviewTextStyle = {
  fontStyle: 'italic',
  color: colors.text,
  marginTop: 4,
} as const;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  author: { color: colors.text },
  meta: { color: colors.text },
});
