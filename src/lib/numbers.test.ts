/*
 * Checks how loosely typed values become printable text or numbers: one suite covers plain text
 * and parsing, the other the range check built on that parsing.
 */
import { numericText, rangedText, toNumber } from './numbers';

describe('numbers', () => {
  it('prints a value as it came and parses numeric texts only where asked', () => {
    expect([numericText(42.5), numericText('42.50'), numericText(null), numericText(true)]).toEqual(
      ['42.5', '42.50', '', ''],
    );
    // An empty text must give null, because `Number('')` alone would be 0.
    expect([toNumber('17.1'), toNumber(' 48 '), toNumber(3), toNumber('')]).toEqual([
      17.1,
      48,
      3,
      null,
    ]);
    // A decimal comma is a decimal point; a comma as anything else is no number.
    expect([toNumber('42,5'), toNumber(' -0,25 '), toNumber('1,2,3'), toNumber('1,234.5')]).toEqual(
      [42.5, -0.25, null, null],
    );
    // `Number` would turn null into 0 and `[1]` into 1, so the type checks must refuse them first.
    expect([toNumber('sever'), toNumber(Infinity), toNumber(null), toNumber([1])]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('rangedText', () => {
  // Both bounds are inclusive, so 0 passes from 0; "100,5" parses to 100.5 and falls outside 100.
  it.each([
    ['17.1', -180, 180, '17.1'],
    [' 48.50 ', -90, 90, '48.50'],
    [95, -90, 90, '–'],
    ['NaN', 0, 100, '–'],
    ['Infinity', 0, 100, '–'],
    ['-1e309', 0, 100, '–'],
    [-1, 0, 100, '–'],
    [null, 0, 100, '–'],
    [0, 0, 100, '0'],
    [' 42,5 ', 0, 100, '42,5'],
    ['100,5', 0, 100, '–'],
    ['42,5 km', 0, 100, '–'],
  ])('%j from %d to %d shows %j', (value, min, max, text) => {
    expect(rangedText(value, min, max)).toBe(text);
  });
});
