import { stripTags } from './html';
import { idText, sameId } from './ids';
import { numericText, toNumber } from './numbers';

describe('stripTags', () => {
  it.each([
    ['<p>Krásna <b>trasa</b></p>', 'Krásna trasa'],
    ['<a href="https://x.sk/?a=1&b=2">odkaz</a> ďalej', 'odkaz ďalej'],
    ['<br/><br />', ''],
    // Not a tag: nothing between the brackets.
    ['a <> b', 'a <> b'],
    // A lone "<" without a closing ">" stays.
    ['3 < 5 km', '3 < 5 km'],
    // The run ends at the next ">", so "<" inside a run is swallowed with it.
    ['x <a <b> y', 'x  y'],
    ['1 > 0', '1 > 0'],
    ['<p>\nriadok\n</p>', '\nriadok\n'],
    ['bez značiek', 'bez značiek'],
    ['', ''],
  ])('%j becomes %j', (html, plain) => {
    expect(stripTags(html)).toBe(plain);
  });

  it('gives an empty text for a missing description', () => {
    expect(stripTags(undefined)).toBe('');
    expect(stripTags(null)).toBe('');
  });
});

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

describe('numbers', () => {
  it('prints a value as it came and parses numeric texts only where asked', () => {
    expect([numericText(42.5), numericText('42.50'), numericText(null), numericText(true)]).toEqual(
      ['42.5', '42.50', '', ''],
    );
    expect([toNumber('17.1'), toNumber(' 48 '), toNumber(3), toNumber('')]).toEqual([
      17.1,
      48,
      3,
      null,
    ]);
    expect([toNumber('sever'), toNumber(Infinity), toNumber(null), toNumber([1])]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
