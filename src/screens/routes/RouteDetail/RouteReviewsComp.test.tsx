/*
 * Checks how a rating turns into stars on a single review, and how the list cuts to three or shows
 * its note. Reviews go through readReview first, so the reading of raw values is tested together
 * with the drawing.
 */
import { screen } from '@testing-library/react-native';

import { setup } from '../../../../test/setup';
import { readReview } from '../../../api/records';
import { RouteReviewItemComp } from './RouteReviewItemComp';
import { RouteReviewsComp } from './RouteReviewsComp';

describe('reviews', () => {
  // Each row is rating, full stars, stars in all. 3.6 and 2.5 round to 4 and 3, 7 is held to 5,
  // and a rating that comes to 0 draws no stars, not five empty ones.
  it.each([
    [3.6, 4, 5],
    [2.5, 3, 5],
    [0.4, 0, 0],
    [null, 0, 0],
    [7, 5, 5],
    [-2, 0, 0],
  ])('a rating of %s shows %i full stars of %i', (value, full, stars) => {
    setup(
      <RouteReviewItemComp
        review={readReview({
          reviewId: 1,
          reviewValue: value,
          reviewUser: { displayName: 'Jana' },
          created: '12.05.2025',
          reviewText: 'Krásna trasa.',
        })}
      />,
    );
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(stars);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.getByText('Jana')).toBeTruthy();
    expect(screen.getByText('12.05.2025')).toBeTruthy();
  });

  it('shows the first three of five in the order delivered, or a note when there are none', () => {
    // Delivered from 5 down to 1, so sorting by id upwards would fail the check.
    const reviews = [5, 4, 3, 2, 1].map((n) =>
      readReview({ reviewId: n, reviewValue: n, reviewUser: { displayName: `R${n}` } }),
    );
    const first = setup(<RouteReviewsComp routeId="3" reviews={reviews} />);
    expect(screen.getAllByTestId(/^review-\d/).map((row) => row.props.testID)).toEqual([
      'review-5',
      'review-4',
      'review-3',
    ]);
    expect(screen.queryByText('Neexistujú zatiaľ žiadne hodnotenia')).toBeNull();
    // Taken down first, so the second check sees only the empty list.
    first.unmount();
    setup(<RouteReviewsComp routeId="3" reviews={[]} />);
    expect(screen.getByText('Neexistujú zatiaľ žiadne hodnotenia')).toBeTruthy();
  });
});
