/*
 * Tests the sections of the route detail together: the elevation helpers as plain functions, and
 * the gallery, reviews, nearby routes and e-bikes as rendered components. The sections that read
 * data get it from a fake service filled by path through serve, where a path left out fails, so an
 * empty table stands for a broken service. The captured log is renewed before each test, because
 * the gallery tests wait for an entry in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../../../test/fakeService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { readReview, readRoute } from '../../../api/records';
import { RouteEBikesComp } from './RouteEBikesComp';
import { elevationPoints, niceTicks } from './RouteElevationChart';
import { RouteGalleryComp } from './RouteGalleryComp';
import { RouteNearbyComp } from './RouteNearbyComp';
import { RouteReviewItemComp } from './RouteReviewItemComp';
import { RouteReviewsComp } from './RouteReviewsComp';
import { captureLog } from '../../../../test/captureLog';

let debug: jest.Mock;
beforeEach(() => {
  debug = captureLog();
});

/** Answers GETs by path; a path without an answer fails with a 500. */
function serve(answers: Record<string, unknown>) {
  // The fake service looks answers up by method and path, so '/routes/3/ebikes' becomes the key
  // 'GET /routes/3/ebikes'.
  const table = Object.entries(answers).map(([path, data]) => [`GET ${path}`, { data }]);
  return fakeService(Object.fromEntries(table), {
    otherwise: { status: 500, data: { message: 'Chyba servera' } },
  });
}

const picture = (n: number) => ({ fid: 100 + n, filePath: `https://x.sk/${n}.png` });
const five = [1, 2, 3, 4, 5].map(picture);

describe('RouteElevationChart', () => {
  // Samples lie length / count apart, starting at 0: 20 km over ten values gives steps of 2 and a
  // last x of 18, and the text '3' over three values gives steps of 1. Without a usable length
  // there are no points.
  it.each([
    [
      'ten values over 20 km',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      20,
      [0, 2, 4, 6, 8, 10, 12, 14, 16, 18],
    ],
    ['numeric texts and a text length', ['120', '130.5', 140], '3', [0, 1, 2]],
    ['a length that is not a number', [100, 200], undefined, []],
  ])('places %s', (_, values, length, xs) => {
    const points = elevationPoints(values, length);
    expect(points.map((p) => p.x)).toEqual(xs);
    // The height must come out as a number even when it was sent as text: '130.5' becomes 130.5.
    // The case without points has no second point to look at.
    if (xs.length > 0) expect(points[1].y).toBe(Number(values[1]));
  });

  it('places the last sample a step short of the length', () => {
    const points = elevationPoints([300, 310, 305], 21.5);
    // Three samples over 21.5 km are about 7.17 apart, so the last one sits near 14.33 and not at
    // 21.5. The comparison is approximate because the division is not exact in floating point.
    expect(points[points.length - 1].x).toBeCloseTo((2 / 3) * 21.5, 10);
  });

  it('picks round ticks over the range', () => {
    // Ticks are multiples of a round step that fall inside the range. From 0 to 18 the step is 5
    // and 20 would lie outside; from 132 to 517 the step is 100, so the first tick is 200 and the
    // last 500.
    expect(niceTicks(0, 18)).toEqual([0, 5, 10, 15]);
    expect(niceTicks(132, 517)).toEqual([200, 300, 400, 500]);
  });
});

describe('RouteGalleryComp', () => {
  // The pictures may come wrapped in an outer list or bare; both forms must give the same five
  // tiles.
  it.each([
    ['a list holding one list of pictures', [five], 5],
    ['a flat list', five, 5],
    ['an empty list', [], 0],
  ])('shows %s', async (_, answer, tiles) => {
    serve({ '/routes/3/gallery/': answer });
    const onPress = jest.fn();
    renderWithProviders(<RouteGalleryComp routeId="3" onPress={onPress} />);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Gallery', expect.any(Array)));
    // This is the wait that depends on the answer, since the log entry above can already come from
    // the empty list shown while loading.
    await waitFor(() => expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(tiles));
  });

  it('hands the whole strip and the tapped index to its caller', async () => {
    serve({ '/routes/3/gallery/': [five] });
    const onPress = jest.fn();
    renderWithProviders(<RouteGalleryComp routeId="3" onPress={onPress} />);
    fireEvent.press(await screen.findByTestId('gallery-tile-2'));
    // The caller gets every picture of the strip, not just the tapped one, each reduced to its
    // uri, so that the index 2 points into that same list.
    expect(onPress).toHaveBeenCalledWith(
      five.map((p) => ({ uri: p.filePath })),
      2,
    );
  });

  it('stays empty when the gallery fails', async () => {
    serve({});
    renderWithProviders(<RouteGalleryComp routeId="3" onPress={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0);
  });
});

describe('reviews', () => {
  // The last two numbers are full stars and stars drawn. 2.5 rounds up to 3 of 5; a result of 0,
  // whether from 0.4, null or -2, draws no star, not five hollow ones.
  it.each([
    [3.6, 4, 5],
    [2.5, 3, 5],
    [0.4, 0, 0],
    [null, 0, 0],
    [7, 5, 5],
    [-2, 0, 0],
  ])('a rating of %s shows %i full stars of %i', (value, full, stars) => {
    renderWithProviders(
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
    // Delivered from 5 down to 1, so the expected rows 5, 4, 3 prove that the order is kept and
    // the tail is cut.
    const reviews = [5, 4, 3, 2, 1].map((n) =>
      readReview({ reviewId: n, reviewValue: n, reviewUser: { displayName: `R${n}` } }),
    );
    const first = renderWithProviders(<RouteReviewsComp routeId="3" reviews={reviews} />);
    expect(screen.getAllByTestId(/^review-\d/).map((row) => row.props.testID)).toEqual([
      'review-5',
      'review-4',
      'review-3',
    ]);
    expect(screen.queryByText('Neexistujú zatiaľ žiadne hodnotenia')).toBeNull();
    // The first list is taken down before the empty one is rendered, so the note found below
    // belongs to the second render.
    first.unmount();
    renderWithProviders(<RouteReviewsComp routeId="3" reviews={[]} />);
    expect(screen.getByText('Neexistujú zatiaľ žiadne hodnotenia')).toBeTruthy();
  });
});

describe('RouteNearbyComp', () => {
  it('shows the first three of four and pushes a new detail with the tapped record', async () => {
    const nearby = [11, 12, 13, 14].map((id) => ({ routeId: id, name: `Trasa ${id}`, image: '' }));
    serve({ '/routes/3/routes': nearby });
    const navigation = { push: jest.fn() };
    renderWithProviders(<RouteNearbyComp routeId="3" navigation={navigation} />);
    // Checked straight after rendering, because the spinner gives way to the rows once the answer
    // is in.
    expect(screen.getByTestId('nearby-busy')).toBeTruthy();
    await screen.findByTestId('nearby-11');
    expect(screen.getAllByTestId(/^nearby-\d/)).toHaveLength(3);
    expect(screen.queryByTestId('nearby-14')).toBeNull();
    fireEvent.press(screen.getByTestId('nearby-12'));
    expect(navigation.push).toHaveBeenCalledWith('RouteDetail', readRoute(nearby[1]));
  });
});

describe('RouteEBikesComp', () => {
  // The first e-bike has markup in its description and no picture; the second has no description
  // and a price sent as a number.
  const ebikes = [
    {
      name: 'Horský e-bike',
      image: '',
      description: '<p>Silný <strong>motor</strong> a batéria</p>',
      price: '35 € / deň',
    },
    { name: 'Mestský e-bike', image: 'https://x.sk/e.png', price: 25 },
  ];

  it('shows cards with plain descriptions; a card goes to the catalogue, its button only to reserving', async () => {
    serve({ '/routes/3/ebikes': ebikes });
    const onPressItem = jest.fn();
    const onPressReserve = jest.fn();
    renderWithProviders(
      <RouteEBikesComp routeId="3" onPressItem={onPressItem} onPressReserve={onPressReserve} />,
    );
    expect(screen.getByTestId('ebikes-busy')).toBeTruthy();
    // The tags are gone and the words between them are kept, spaces included.
    expect(await screen.findByText('Silný motor a batéria')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ebike-reserve-0'));
    expect(onPressReserve).toHaveBeenCalledTimes(1);
    // The button lies within the card's entry, yet pressing it must not count as pressing the card
    // too.
    expect(onPressItem).not.toHaveBeenCalled();
    // The handler is called without arguments, so the press event does not reach the caller.
    expect(onPressReserve.mock.calls[0]).toEqual([]);

    // The second card is pressed this time; the reserve count stays at 1, left from the button
    // press before.
    fireEvent.press(screen.getByTestId('ebike-card-1'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressReserve).toHaveBeenCalledTimes(1);
  });

  it('leaves the strip empty after a failure', async () => {
    serve({});
    renderWithProviders(
      <RouteEBikesComp routeId="3" onPressItem={jest.fn()} onPressReserve={jest.fn()} />,
    );
    // Waits for the strip itself to be on screen, so the count of no cards is taken from a
    // rendered strip.
    await screen.findByTestId('route-ebikes');
    expect(screen.queryAllByTestId(/^ebike-card-/)).toHaveLength(0);
  });
});
