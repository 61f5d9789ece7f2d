import { plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { appImage } from '../../../lib/appImage';

const STAR = appImage(require('../../../../assets/star.png'));
const EMPTY_STAR = appImage(require('../../../../assets/empty-star.png'));
const STARS = [1, 2, 3, 4, 5];

/** The rating after a tap on star k: the only full first star empties, any other tap sets k. */
function ratingAfterTap(rating: number, k: number): number {
  return k === 1 && rating === 1 ? 0 : k;
}

type Props = { rating: number; onChange: (rating: number) => void };

export function StarRow({ rating, onChange }: Props) {
  const { t } = useLingui();
  return (
    // A radio group, so screen readers on the web also hear which rating is chosen.
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t`Hodnotenie`}>
      {STARS.map((stars) => (
        <Pressable
          key={`star-${stars}`}
          testID={`star-${stars}`}
          accessibilityRole="radio"
          accessibilityLabel={t`${plural(stars, {
            one: '# hviezdička',
            few: '# hviezdičky',
            many: '# hviezdičiek',
            other: '# hviezdičiek',
          })}`}
          aria-checked={stars === rating}
          accessibilityState={{ selected: stars <= rating }}
          hitSlop={4}
          onPress={() => onChange(ratingAfterTap(rating, stars))}
        >
          <Image
            source={stars <= rating ? STAR : EMPTY_STAR}
            style={styles.star}
            accessible={false}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 12 },
  star: { width: 34, height: 34 },
});
