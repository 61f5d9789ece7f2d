/*
 * Fixes the loose comparison of ids: text forms are compared, so 42 matches "42" but not "042",
 * and an empty text form matches nothing, not even itself.
 */
import { idText, sameId } from './ids';

describe('ids', () => {
  it.each([
    [42, '42', true],
    ['42', 42, true],
    ['42', '42', true],
    [42, 42, true],
    [42, '042', false],
    [42, 43, false],
    ['', '', false],
    [null, null, false],
    [undefined, '', false],
  ])('%j equals %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  it('puts ids into paths and keys in their text form', () => {
    expect([idText(7), idText('7'), idText(null), idText({}), idText(NaN)]).toEqual([
      '7',
      '7',
      '',
      '',
      '',
    ]);
  });
});
