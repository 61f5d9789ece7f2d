/*
 * Checks steadyPoint on its own, with points at known distances north of a fixed one and the
 * default step of 100 m.
 */
import { steadyPoint } from './useSteadyPosition';

const at = { latitude: 48.1486, longitude: 17.1077 };
// About 0.0009° of latitude is 100 m.
const north = (metres: number) => ({ ...at, latitude: at.latitude + metres / 111_200 });

describe('the steady position', () => {
  it.each([
    ['the first fix', null, at, at],
    ['no fix', at, null, at],
    ['a move of 60 m', at, north(60), at],
    ['a move of 140 m', at, north(140), north(140)],
  ])('after %s', (_case, last, fix, expected) => {
    expect(steadyPoint(last, fix)).toEqual(expected);
  });

  it('adds up small moves against the point shown, not the last fix', () => {
    let shown = steadyPoint(null, at);
    // 40 and 80 keep `at`; 120 moves, though it is only 40 m past the fix before.
    for (const metres of [40, 80, 120]) shown = steadyPoint(shown, north(metres));
    expect(shown).toEqual(north(120));
  });
});
