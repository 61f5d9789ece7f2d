import { descriptionText } from './html';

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
    ['<p <p <p ', '<p <p <p'],
    ['3 < 5 &amp; 6 < 7&nbsp; ', '3 < 5 & 6 < 7'],
    ['a <> b <c', 'a <> b <c'],
    ['<p>x</p>  <y', 'x\n<y'],
    ['a < b <i>c</i>', 'a c'],
    // A block tag by its name alone, and the blanks around a run of them.
    ['a</divs>b<pre>c</pre>', 'abc'],
    ['  <p> Prvý </p>\n <br> <p>&nbsp;Druhý&nbsp;</p>  ', 'Prvý\nDruhý'],
    ['a<P\nclass="x">b</p >c<h7>d', 'a\nb\ncd'],
    ['&amp<b>x</b>;&amp;;&nbsp', '&ampx;&;&nbsp'],
    ['', ''],
  ])('%j reads %j', (html, plain) => {
    expect(descriptionText(html)).toBe(plain);
  });

  it('reads a long body of tags that never close as the text it is', () => {
    const body = '<p '.repeat(60_000);
    expect(descriptionText(body)).toBe(body.trimEnd());
    expect(descriptionText(`${'<p>'.repeat(30_000)}x${'<br>'.repeat(30_000)}`)).toBe('x');
  });

  it('gives an empty text for a missing description', () => {
    expect(descriptionText(undefined)).toBe('');
    expect(descriptionText(null)).toBe('');
  });
});
