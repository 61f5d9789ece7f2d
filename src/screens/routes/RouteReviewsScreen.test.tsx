/*
 * Checks the list of a route's reviews: their order, rows with missing or repeated ids, the
 * drawing of stars, the hand-over to the picture viewer, and failed or malformed answers. Reviews
 * are served by a fake service and read back from the rendered rows by testID. The viewer is
 * replaced by a component that draws nothing, so the tests look at the props it receives.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../../test/fakeService';
import { setup } from '../../../test/setup';

import { captureLog } from '../../../test/captureLog';

const REVIEWS_FAILED_TEXT = 'Hodnotenia sa nepodarilo načítať.';

// The viewer itself is the platform's; here only what the screen hands it matters.
jest.mock('../../platform/PictureViewer', () => ({ PictureViewer: () => null }));

let debug: jest.Mock;
// Installed before each render, so log lines written during the first render are captured too.
beforeEach(() => {
  debug = captureLog();
});

/**
 * The name and text contain the id, so a test can tell which review a row belongs to. A null
 * reviewValue makes a news item, which has no stars.
 */
const review = (reviewId: number, reviewValue: number | null, reviewGallery: string[] = []) => ({
  reviewId,
  reviewValue,
  reviewUser: { displayName: `Jazdec ${reviewId}` },
  created: '10.12.2026',
  reviewText: `Text ${reviewId}`,
  reviewGallery,
});

/**
 * Ids run down from 100 to 89 and ratings cycle through 1 to 5, so sorting by id ascending or by
 * rating would break the expected order.
 */
const twelve = Array.from({ length: 12 }, (_, n) => review(100 - n, (n % 5) + 1));

/**
 * Typed as unknown so that a test can also serve records that lack fields.
 */
function open(reviews: unknown) {
  fakeService({ 'GET /routes/3/reviews': { data: reviews } });
  return setup('RouteReviewsScreen', { params: { routeId: 3 } });
}

/**
 * The prefix "review-row-" is 11 characters long, so "review-row-5" gives "5", and a review
 * without an id gives an empty string.
 */
const rows = () => screen.queryAllByTestId(/^review-row-/).map((r) => r.props.testID.slice(11));
/**
 * The require resolves to the mocked module, and therefore to the same component that the screen
 * renders.
 */
const viewer = () =>
  screen.UNSAFE_getByType(require('../../platform/PictureViewer').PictureViewer).props;

describe('RouteReviewsScreen', () => {
  it('lists every review in the order delivered', async () => {
    open(twelve);
    await waitFor(() => expect(screen.getByTestId('reviews-list').props.data).toHaveLength(12));
    // The order is checked on the list's data, because FlatList may mount only the first part of
    // twelve rows. The rows that are mounted are then compared with the start of that data.
    const listed = screen.getByTestId('reviews-list').props.data as { reviewId: string }[];
    expect(listed.map((r) => r.reviewId)).toEqual(twelve.map((r) => String(r.reviewId)));
    expect(rows()).toEqual(listed.slice(0, rows().length).map((r) => r.reviewId));
    // The row draws its stars without a log line per star.
    expect(debug.mock.calls.some(([line]) => line === 'compare')).toBe(false);
    expect(debug).toHaveBeenCalledWith('Reviews', expect.any(Array));
  });

  it('shows reviews without an id, or with the same one, each on its own row', async () => {
    // React keeps both rows of a repeated key for now, but says the behaviour is unsupported.
    const error = captureLog('error');
    // Drops the id from an otherwise complete review.
    const { reviewId: _, ...nameless } = review(1, 4);
    open([nameless, nameless, review(5, 3), review(5, 2)]);
    await waitFor(() => expect(rows()).toEqual(['', '', '5', '5']));
    // The sum of 13 shows that each row draws its own rating, including the 3 and the 2 that share
    // id 5.
    expect(screen.getAllByTestId('star-full')).toHaveLength(4 + 4 + 3 + 2);
    // React reports repeated keys through the error log; an empty result means that the keys were
    // distinct.
    expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });

  // The rating is rounded and capped: 3.6 gives 4 full stars and 1 empty, 7 gives 5 and none
  // empty. A null value and 0.4, which rounds to 0, draw no stars at all, not five empty ones.
  it.each([
    ['a review of 3.6', 3.6, 4],
    ['a news item', null, 0],
    ['a rating of 0.4', 0.4, 0],
    ['a rating of 7', 7, 5],
  ])('draws the stars of %s', async (_, value, full) => {
    open([review(1, value)]);
    await waitFor(() => expect(rows()).toEqual(['1']));
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(full === 0 ? 0 : 5 - full);
    expect(screen.getByText('Jazdec 1')).toBeTruthy();
    expect(screen.getByText('Text 1')).toBeTruthy();
  });

  it("pages the viewer through the tapped review's pictures only", async () => {
    const three = ['https://x.sk/a.jpg', 'https://x.sk/b.jpg', 'https://x.sk/c.jpg'];
    const other = ['https://x.sk/z.jpg'];
    open([review(1, 5, three), review(2, null), review(3, 4, other)]);
    await waitFor(() => expect(rows()).toEqual(['1', '2', '3']));
    expect(screen.queryByTestId('review-pictures-2')).toBeNull();
    expect(viewer().visible).toBe(false);

    // The testID ends with the review id and then the position, so this taps the second picture of
    // review 1.
    fireEvent.press(screen.getByTestId('review-pictures-1-1'));
    expect(viewer()).toMatchObject({
      visible: true,
      index: 1,
      images: three.map((uri) => ({ uri })),
    });

    act(() => viewer().onClose());
    // Closing changes only the visibility; the index stays as it was.
    expect(viewer()).toMatchObject({ visible: false, index: 1 });

    fireEvent.press(screen.getByTestId('review-pictures-3-0'));
    // Opening from another review replaces both the images and the index, with nothing left from
    // the first gallery.
    expect(viewer()).toMatchObject({ visible: true, index: 0, images: [{ uri: other[0] }] });
  });

  it('says a failed read failed, and shows the reviews once another try succeeds', async () => {
    const service = fakeService({
      'GET /routes/3/reviews': { status: 500, data: { message: 'x' } },
    });
    setup('RouteReviewsScreen', { params: { routeId: 3 } });
    expect(await screen.findByText(REVIEWS_FAILED_TEXT)).toBeTruthy();
    expect(rows()).toEqual([]);

    // The answer is swapped before the retry is pressed, so the second read is the one that
    // succeeds.
    service.on('GET /routes/3/reviews', { data: [review(1, 4)] });
    await userEvent.press(screen.getByTestId('reviews-failed-retry'));
    await waitFor(() => expect(rows()).toEqual(['1']));
    expect(screen.queryByText(REVIEWS_FAILED_TEXT)).toBeNull();
  });

  it('shows an empty list without a failure line after an answer that is no list', async () => {
    fakeService({ 'GET /routes/3/reviews': { data: { message: 'x' } } });
    setup('RouteReviewsScreen', { params: { routeId: 3 } });
    // Nothing on the screen marks the arrival of this answer, so there is no element to wait for.
    // The empty async act lets pending work settle before the absence checks.
    await act(async () => undefined);
    expect(rows()).toEqual([]);
    expect(screen.queryByText(REVIEWS_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Aktuality a hodnotenia trasy')).toBeTruthy();
  });
});
