/*
 * Feeds raw descriptions, ids and numeric values to the text helpers and compares the exact
 * results. Input that can't be used is expected to come back as an empty text, null, false or a
 * dash, depending on the helper, and not as an exception.
 */
import { descriptionText } from './html';
import { idText, sameId } from './ids';
import { numericText, rangedText, toNumber } from './numbers';

describe('descriptionText', () => {
  it.each([
    ['<p>Krásna <b>trasa</b></p>', 'Krásna trasa'],
    // Paragraphs and line breaks keep their lines apart.
    [
      '<p>Pozdĺž Dunaja.</p>\n<p>Povrch: asfalt<br>Štart: Petržalka</p>',
      'Pozdĺž Dunaja.\nPovrch: asfalt\nŠtart: Petržalka',
    ],
    ['<ul><li>voda</li><li>bufet</li></ul>', 'voda\nbufet'],
    ['<h2>Trasa</h2><div>Vedie lesom.</div>', 'Trasa\nVedie lesom.'],
    ['riadok<br/><br />ďalší', 'riadok\nďalší'],
    ['<P CLASS="x">Veľké</P>', 'Veľké'],
    ['<a href="https://x.sk/?a=1&b=2">odkaz</a> ďalej', 'odkaz ďalej'],
    // Entities are decoded once, after the tags are gone: they are text.
    ['Bratislava&nbsp;&amp;&nbsp;okolie', 'Bratislava & okolie'],
    ['&lt;b&gt;tučné&lt;/b&gt; &quot;text&quot; &#39;a&#39;', '<b>tučné</b> "text" \'a\''],
    ['&amp;lt;p&amp;gt;', '&lt;p&gt;'],
    ['&copy; &unknown;', '&copy; &unknown;'],
    // Markup that could run stays inert text or goes.
    ['<script>alert(1)</script>Text', 'alert(1)Text'],
    ['<img src=x onerror="alert(1)">obrázok', 'obrázok'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    // Not a tag: nothing between the brackets, or no closing ">".
    ['a <> b', 'a <> b'],
    ['3 < 5 km', '3 < 5 km'],
    ['1 > 0', '1 > 0'],
    ['  bez značiek  ', 'bez značiek'],
    ['', ''],
  ])('%j reads %j', (html, plain) => {
    expect(descriptionText(html)).toBe(plain);
  });

  it('gives an empty text for a missing description', () => {
    expect(descriptionText(undefined)).toBe('');
    expect(descriptionText(null)).toBe('');
  });
});

describe('ids', () => {
  // Ids match by their text form, so 42 equals "42", while "042" keeps its zero and differs. A
  // missing or empty id equals nothing, not even another empty one, so two records without ids
  // never pass for the same record.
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
    // "42.50" keeps its last zero, which a trip through a number would lose.
    expect([numericText(42.5), numericText('42.50'), numericText(null), numericText(true)]).toEqual(
      ['42.5', '42.50', '', ''],
    );
    // An empty text has to give null: Number('') is 0, which would read as a real value.
    expect([toNumber('17.1'), toNumber(' 48 '), toNumber(3), toNumber('')]).toEqual([
      17.1,
      48,
      3,
      null,
    ]);
    // Infinity has the type number and Number([1]) is 1, so neither a type check nor a plain
    // conversion alone would give null here.
    expect([toNumber('sever'), toNumber(Infinity), toNumber(null), toNumber([1])]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('rangedText', () => {
  // The lower bound itself is inside the range, and an accepted text loses only its outer spaces.
  // "-1e309" is too large for a number and becomes -Infinity, so it ends as the dash.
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
  ])('%j from %d to %d shows %j', (value, min, max, text) => {
    expect(rangedText(value, min, max)).toBe(text);
  });
});
