import type { I18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '../../../lib/log';
import { appImage } from '../../../lib/appImage';

const STAR = appImage(require('../../../../assets/star.png'));
const EMPTY_STAR = appImage(require('../../../../assets/empty-star.png'));
const POSITIONS = [0, 1, 2, 3, 4];

/** The number of stars a rating earns, halves rounding up; 0 for no rating. */
export function starCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** What a screen reader says for the stars; empty when none are drawn. */
export function starsLabel(i18n: I18n, stars: number): string {
  if (stars <= 0) return '';
  const count = Math.min(stars, 5);
  return t(i18n)`${count} z 5 hviezdičiek`;
}

/** Five stars, the first `count` full; `logged` logs each position as the detail does. */
export const ReviewStars = memo(function ReviewStars({
  count,
  logged = false,
}: {
  count: number;
  logged?: boolean;
}) {
  return (
    <View style={styles.stars} testID="review-stars">
      {POSITIONS.map((p) => {
        if (logged) log('compare', count, p);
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
});

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', marginRight: 8 },
  star: { width: 14, height: 14, marginRight: 2 },
});
