import { Trans } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import type { ReviewRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import type { Id } from '../../../lib/ids';
import { colors } from '../../../theme';
import { RouteReviewItemComp } from './RouteReviewItemComp';

type Props = {
  reviews: readonly ReviewRecord[];
  /** Taken for symmetry with the other sections; the reviews come with the route. */
  routeId?: Id;
};

const SHOWN = 3;

/** The first three reviews and news items as delivered, or a note that there are none. */
export function RouteReviewsComp({ reviews }: Props) {
  if (reviews.length === 0) {
    return (
      <AppText variant="caption" style={styles.none}>
        <Trans>Neexistujú zatiaľ žiadne hodnotenia</Trans>
      </AppText>
    );
  }
  return (
    <View testID="route-reviews">
      {/* By place too: the service may send two reviews without an id, or with the same one. */}
      {reviews.slice(0, SHOWN).map((review, index) => (
        <RouteReviewItemComp key={`${index}-${review.reviewId}`} review={review} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontStyle: 'italic', color: colors.text, textAlign: 'center' },
});
