/*
 * Tests the elevation chart from its calculations up to the drawn axis. The first part checks
 * point placing and tick picking on small inputs and extreme ranges, the second runs the same
 * helpers on a million samples, and the last renders the chart in two languages and reads its
 * labels back from the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setup } from '../../../../test/setup';
import { activateLanguage } from '../../../i18n';
import {
  elevationPoints,
  extent,
  niceTicks,
  RouteElevationChart,
  thinToColumns,
} from './RouteElevationChart';

describe('RouteElevationChart', () => {
  // Sample i lands at i / n of the length: ten values over 20 km step by 2 and end at 18, and
  // three over "3" give 0, 1, 2. Without a usable length there are no points at all.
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
    // Three samples: the last has i = 2, so it sits at 2/3 of 21.5, about 14.33, and not at 21.5.
    const points = elevationPoints([300, 310, 305], 21.5);
    expect(points[points.length - 1].x).toBeCloseTo((2 / 3) * 21.5, 10);
  });

  it('picks round ticks over the range', () => {
    // 18 / 4 is 4.5, and the next round step up is 5; 20 would pass the maximum, so the ticks end
    // at 15.
    expect(niceTicks(0, 18)).toEqual([0, 5, 10, 15]);
    // 385 / 4 is 96.25, rounded up to a step of 100. The first multiple not below 132 is 200, and
    // 600 lies past 517.
    expect(niceTicks(132, 517)).toEqual([200, 300, 400, 500]);
  });

  // Each range strains another branch: the flat one gives a single tick, the huge span overflows
  // to Infinity and falls back to its two ends, and near 1e20 the ticks round to the same number,
  // so repeats are dropped.
  it.each([
    ['a flat profile', 250, 250],
    ["a step lost in the values' precision", 1e20, 1e20 + 1e4],
    ['a tiny span', 0, 1e-300],
    ['a huge span', -1e308, 1e308],
    ['negative values', -412.5, -3],
  ])('keeps the ticks of %s few, rising and inside the range', (_case, min, max) => {
    const ticks = niceTicks(min, max);
    expect(ticks.length).toBeGreaterThan(0);
    // Nine is the cap of 2 × count + 1 with the default count of 4.
    expect(ticks.length).toBeLessThanOrEqual(9);
    ticks.forEach((tick, i) => {
      expect(Number.isFinite(tick)).toBe(true);
      if (i > 0) expect(tick).toBeGreaterThan(ticks[i - 1]);
    });
    expect(ticks[ticks.length - 1]).toBeLessThanOrEqual(max);
  });
});

describe('a profile of a million samples', () => {
  // The base wave stays between 250 and 350, so the two planted values are the extremes by a wide
  // margin. The array and its points are built once and shared, so the tests must not change them.
  const samples = Array.from({ length: 1_000_000 }, (_, i) => 300 + Math.sin(i / 5000) * 50);
  samples[123_457] = 2655; // one spike and one dip, narrower than a pixel
  samples[876_543] = -12;
  const points = elevationPoints(samples, 120);

  it('finds the lowest and the highest sample', () => {
    expect(extent(points.map((p) => p.y))).toEqual({ min: -12, max: 2655 });
    expect(extent([])).toBeNull();
  });

  it('thins to two points per pixel column and keeps the spike, the dip and the order', () => {
    const drawn = thinToColumns(points, 320);
    // Up to two points for each of 320 columns, so 640 at most; more than 320 shows that columns
    // keep both their lowest and highest point.
    expect(drawn.length).toBeLessThanOrEqual(640);
    expect(drawn.length).toBeGreaterThan(320);
    expect(drawn.map((p) => p.y)).toEqual(expect.arrayContaining([2655, -12]));
    // `toBe` compares identity: thinning passes on the original point objects. The wave rises from
    // its start, so the first sample is the lowest of its column and comes first.
    expect(drawn[0]).toBe(points[0]);
    drawn.forEach((p, i) => i > 0 && expect(p.x).toBeGreaterThan(drawn[i - 1].x));
  });

  it('leaves a profile that fits the width as it is', () => {
    // Four points are far below the limit of 2 × 300, so they come back unthinned, in a new array;
    // hence `toEqual`.
    const few = elevationPoints([1, 5, 2, 8], 4);
    expect(thinToColumns(few, 300)).toEqual(few);
  });
});

/** The axis texts as drawn, in order: the metres, then the kilometres. */
function axisTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    // Ends the walk at null and at plain strings, which occur among the children of rendered
    // nodes.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as ReactTestRendererJSON;
    if (type === 'RNSVGTSpan') texts.push(String(props.content));
    walk(children);
  };
  walk(screen.toJSON());
  return texts;
}

describe('the chart’s axis in each language', () => {
  // The active language is shared by the tests, so it is put back after each one; `act` covers
  // re-renders the switch sets off.
  afterEach(() => act(() => activateLanguage('sk')));

  // Five samples over 2 km end at 1.6, so the kilometre step is 0.5 and stops at 1.5. The metres
  // span 10, which gives a step of 2.5 from 130 to 140.
  it.each([
    ['sk', 'Výškový profil trasy', ['130', '132,5', '135', '137,5', '140', '0', '0,5', '1', '1,5']],
    [
      'en',
      'Route elevation profile',
      ['130', '132.5', '135', '137.5', '140', '0', '0.5', '1', '1.5'],
    ],
  ] as const)(
    'in %s is labelled "%s" and writes its decimals as the language does',
    (language, label, texts) => {
      activateLanguage(language);
      setup(<RouteElevationChart elevationData={[130, 135, 140, 138, 132]} totalRouteLength={2} />);
      const chart = screen.getByLabelText(label);
      // The test renderer does no layout and the chart starts at 0 × 0, where it draws nothing, so
      // the size has to be sent by hand before any label exists.
      fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 122 } } });
      expect(axisTexts()).toEqual(texts);
    },
  );
});
