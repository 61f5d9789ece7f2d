/*
 * Checks the chart's two pure helpers, the placing of samples along the route and the choice of
 * axis ticks, without rendering anything.
 */
import { elevationPoints, niceTicks } from './RouteElevationChart';

describe('RouteElevationChart', () => {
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
    if (xs.length > 0) expect(points[1].y).toBe(Number(values[1]));
  });

  it('places the last sample a step short of the length', () => {
    // Sample 2 of 3 sits at two thirds of 21.5, about 14.33; compared loosely because of
    // floating-point rounding.
    const points = elevationPoints([300, 310, 305], 21.5);
    expect(points[points.length - 1].x).toBeCloseTo((2 / 3) * 21.5, 10);
  });

  it('picks round ticks over the range', () => {
    // 18 / 4 asks for a step of 4.5, which becomes 5; 20 would lie past the maximum.
    expect(niceTicks(0, 18)).toEqual([0, 5, 10, 15]);
    expect(niceTicks(132, 517)).toEqual([200, 300, 400, 500]);
  });
});
