/*
 * Checks what reaches the map pages from outside: how a route record becomes end points and image
 * names, and how settings and labels are escaped in the finished HTML.
 */
import { buildOverviewMapPage } from './overviewMapPage';
import { routeMapEnds } from './routeMapPage';

describe('route map ends', () => {
  // Only the number 1 and the text '1' mean a shared start and finish; `true` and '1.0' would also
  // pass a loose comparison.
  it.each([
    [1, 'start-finish', 'start-finish'],
    ['1', 'start-finish', 'start-finish'],
    [0, 'start', 'finis'],
    [true, 'start', 'finis'],
    ['1.0', 'start', 'finis'],
    [undefined, 'start', 'finis'],
  ])('startFinish %j gives the images %s and %s', (startFinish, startImage, finishImage) => {
    expect(routeMapEnds({ startFinish })).toMatchObject({ startImage, finishImage });
  });

  // In `gps` the field `lat` holds the longitude and `lot` the latitude. One bad field drops the
  // whole point.
  it.each([
    ['numbers', { lat: 17.1, lot: 48.1 }, { longitude: 17.1, latitude: 48.1 }],
    ['decimal texts', { lat: ' 17.1', lot: '-4.5e1' }, { longitude: 17.1, latitude: -45 }],
    ['a text that is not a number', { lat: '17.1);alert(1', lot: '48.1' }, null],
    ['an empty text', { lat: '', lot: '48.1' }, null],
    ['a hexadecimal text', { lat: '0x11', lot: '48.1' }, null],
    ['an infinite number', { lat: Infinity, lot: 48.1 }, null],
    ['a missing field', { lat: 17.1 }, null],
  ])('a start point of %s', (_label, gps, start) => {
    expect(routeMapEnds({ gps }).start).toEqual(start);
  });

  it('reads endGps as longitude, latitude, and only a pair of numbers', () => {
    expect(routeMapEnds({ endGps: [19.6, '49'] }).finish).toEqual({
      longitude: 19.6,
      latitude: 49,
    });
    expect(routeMapEnds({ endGps: [19.6] }).finish).toBeNull();
    // A text is refused even when it holds two numbers, because only an array counts as a pair.
    expect(routeMapEnds({ endGps: '19.6,49' }).finish).toBeNull();
  });
});

describe('page text', () => {
  it('keeps a "</script>" in a setting or a group label from closing the page script', () => {
    const html = buildOverviewMapPage({
      loaderUrl: 'http://host/loader.js?a="b"&c=<d>',
      siteOrigin: 'http://host</script><script>alert(1)//',
      groupLabels: ['# route', '# routes</script>', '# routes'],
    });
    expect(html).toContain('<script src="http://host/loader.js?a=&quot;b&quot;&amp;c=&lt;d&gt;">');
    expect(html).toContain('"http://host\\u003c/script>\\u003cscript>alert(1)//"');
    expect(html).toContain('"# routes\\u003c/script>"');
    // The three are the page's own: the loader's tag, the load call and the page script. A fourth
    // would mean a value had closed the script early.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
  });
});
