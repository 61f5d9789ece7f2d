import { buildRouteMapPage } from '../../src/map/routeMapPage';
import type { RouteMapInput, RouteMapSettings } from '../../src/map/types';
import {
  callsSince,
  gpxTrack,
  markerLayers,
  setUpMapPages,
  trackPoints,
  type MapPageHandle,
  type MapState,
} from '../support/mapPage';
import { eventually } from '../support/eventually';

const suite = setUpMapPages();

/**
 * Points are pairs of longitude and latitude, in that order, so index 0 is x and index 1 is y
 * throughout these tests.
 */
const TRACK = trackPoints(400);
/**
 * In `gps` the field `lat` carries x and `lot` carries y, whatever the names suggest: `{ lat:
 * 19.0, lot: 48.7 }` centres the map on x 19, y 48.7. `endGps` is a plain pair of x and y.
 */
const ROUTE: RouteMapInput = {
  gps: { lat: TRACK[0][0], lot: TRACK[0][1] },
  endGps: TRACK[TRACK.length - 1],
  startFinish: 0,
};

const settings = (): RouteMapSettings => ({
  loaderUrl: `${suite.standIn.url}/map-api/loader.js`,
  siteOrigin: suite.standIn.url,
  arrowImageUrl: `${suite.standIn.url}/sites/all/themes/trevaldo/images/pin_location_arrow.png`,
});

const endImage = (name: string) =>
  `${suite.standIn.url}/sites/all/themes/trevaldo/images/${name}.svg`;

/** The page reads the view after a fit, to keep the markers' pictures inside the frame. */
const VIEW_READS = ['SMap#getZoom', 'SMap#getCenter'];

/**
 * Returns without waiting for tiles, because this page queues no commands. A test that depends on
 * the loaded map calls `waitForTiles` itself.
 */
async function routeMap(route: RouteMapInput = ROUTE, pageSettings = settings()) {
  const map = await suite.open(buildRouteMapPage(route, pageSettings));
  return map;
}

function layersOf(state: MapState) {
  // The marker layers are told apart by the order in which the page adds them: provider POIs,
  // e-bike POIs, then start, finish and position. Tracks are picked by kind, as there may be none
  // or several.
  const [providerPois, ebikePois, markers] = markerLayers(state);
  return {
    providerPois,
    ebikePois,
    markers,
    tracks: state.layers.filter((layer) => layer.kind === 'Layer.GPX'),
  };
}

async function layers(map: MapPageHandle) {
  return layersOf(await map.state());
}

/** The position marker is the one the page creates without an id. */
async function positionMarker(map: MapPageHandle) {
  const { markers } = await layers(map);
  // The state reports `element` as the picture of a marker drawn from a DOM element. Before the
  // first `LOCATION` there is no such marker and the result is undefined despite the `!`, which
  // one test relies on.
  return markers.markers!.find((m) => m.url === 'element')!;
}

describe('route map page start', () => {
  it('loads the API with POIs, centres on the start at zoom 10 and builds the layers and markers in order', async () => {
    const map = await routeMap();
    await map.waitForTiles();
    const steps = (await map.calls()).filter(
      (c) => !['SMap.Coords.fromWGS84', 'SMap#getSignals'].includes(c.call),
    );
    // The state is read before the comparison because the layer references are generated. The
    // expected list needs them to say which layer each call was given.
    const state = await map.state();
    const { providerPois, ebikePois, markers } = layersOf(state);
    const layer = (ref: string) => [{ ref }];
    // The order carries the rules. The data provider gets its owner, layer and map set before it
    // is enabled, and enabling it fills its layer at once, so its three markers appear before the
    // e-bike layer exists. The start and finish markers come after the layer that holds them.
    expect(steps.map((c) => [c.call, c.args])).toEqual([
      ['Loader.load', [null, { poi: true }]],
      ['new SMap', [{ element: 'div' }, { x: TRACK[0][0], y: TRACK[0][1] }, 10]],
      ['new SMap.Control.Sync', []],
      ['SMap#addControl', [{ ref: expect.stringMatching(/^Control.Sync/) }]],
      ['SMap#addDefaultLayer', ['DEF_TURIST']],
      ['SMap.Layer.Tile#enable', []],
      ['new SMap.Control.Mouse', [1 | 2 | 4]],
      ['SMap#addControl', [{ ref: expect.stringMatching(/^Control.Mouse/) }]],
      ['new SMap.Layer.Marker', ['[undefined]', { poiTooltip: true }]],
      ['SMap#addLayer', layer(providerPois.ref)],
      ['SMap.Layer.Marker#enable', []],
      ['SMap#createDefaultDataProvider', []],
      ['SMap.DataProvider#setOwner', layer(state.ref)],
      ['SMap.DataProvider#addLayer', layer(providerPois.ref)],
      ['SMap.DataProvider#setMapSet', ['MAPSET_TURIST']],
      ['SMap.DataProvider#enable', []],
      // the provider fills its layer with its own POIs
      ...[1, 2, 3].flatMap(() => [
        ['new SMap.Marker', expect.any(Array)],
        ['SMap.Layer.Marker#addMarker', [{ marker: expect.stringMatching(/^provider-poi-/) }]],
      ]),
      ['new SMap.Layer.Marker', []],
      ['SMap#addLayer', layer(ebikePois.ref)],
      ['SMap.Layer.Marker#enable', []],
      ['new SMap.Layer.Marker', []],
      ['SMap#addLayer', layer(markers.ref)],
      ['SMap.Layer.Marker#enable', []],
      [
        'new SMap.Marker',
        [
          { x: TRACK[0][0], y: TRACK[0][1] },
          'startMarker',
          { url: endImage('start'), anchor: { left: 28, bottom: 1 } },
        ],
      ],
      ['SMap.Layer.Marker#addMarker', [{ marker: 'startMarker' }]],
      [
        'new SMap.Marker',
        [
          { x: TRACK[399][0], y: TRACK[399][1] },
          'endMarker',
          { url: endImage('finis'), anchor: { left: 28, bottom: 1 } },
        ],
      ],
      ['SMap.Layer.Marker#addMarker', [{ marker: 'endMarker' }]],
      ['SMap.Signals#addListener', ['[window]', '*', '[function]']],
    ]);
    expect(providerPois.active && ebikePois.active && markers.active).toBe(true);
    expect(map.errors).toEqual([]);
  });

  it('places the position arrow with the first position only, with the arrow picture', async () => {
    const map = await routeMap();
    // No arrow is shown at a made-up place: until a position arrives the marker does not exist.
    expect(await positionMarker(map)).toBeUndefined();
    await map.send('LOCATION||48.15::17.11');
    const { id } = await positionMarker(map);
    // The state says no more than `element` for this marker, so the picture's address has to be
    // read from the DOM.
    const src = await map.page
      .locator(`[data-marker-id="${id}"] img`)
      .evaluate((img: HTMLImageElement) => img.src);
    expect(src).toBe(settings().arrowImageUrl);
  });

  // Just 1 and "1" mean that start and finish coincide. `true` and "2" do not, so a plain
  // truthiness test in the page would fail here.
  it.each([
    [1, 'start-finish', 'start-finish'],
    ['1', 'start-finish', 'start-finish'],
    [0, 'start', 'finis'],
    ['2', 'start', 'finis'],
    [undefined, 'start', 'finis'],
    [true, 'start', 'finis'],
  ])(
    'startFinish %j shows %s at the start and %s at the finish',
    async (startFinish, start, finish) => {
      const map = await routeMap({ ...ROUTE, startFinish });
      // The first two markers are start and finish, in the order in which the page adds them.
      const { markers } = await layers(map);
      expect(markers.markers!.slice(0, 2).map((m) => [m.id, m.url])).toEqual([
        ['startMarker', endImage(start)],
        ['endMarker', endImage(finish)],
      ]);
    },
  );

  // The centre falls back from start to finish to a fixed point. Coordinates given as numeric text
  // count as numbers, while an `endGps` with one element is not a point and gets no marker.
  it.each([
    {
      label: 'without a start point: centred on the finish',
      route: { endGps: [19.6, 49.0] },
      centre: { x: 19.6, y: 49.0 },
      ids: ['endMarker'],
    },
    {
      label: 'without endGps: centred on the start',
      route: { gps: { lat: 19.0, lot: 48.7 } },
      centre: { x: 19.0, y: 48.7 },
      ids: ['startMarker'],
    },
    {
      label: 'with a one-element endGps: centred on the start',
      route: { gps: { lat: '19.0', lot: '48.7' }, endGps: [19.6] },
      centre: { x: 19.0, y: 48.7 },
      ids: ['startMarker'],
    },
    {
      label: 'with neither: centred on 14.41/50.08',
      route: { gps: null, endGps: null },
      centre: { x: 14.41, y: 50.08 },
      ids: [],
    },
  ])('a route $label, and still draws its track', async ({ route, centre, ids }) => {
    const map = await routeMap(route);
    // The state is captured before the track is sent, since drawing the track fits the view and
    // would hide the starting centre.
    const started = await map.state();
    expect(started.center).toEqual(centre);
    expect(started.zoom).toBe(10);
    expect(
      layersOf(started)
        .markers.markers!.filter((m) => m.url !== 'element')
        .map((m) => m.id),
    ).toEqual(ids);
    // A route without usable end points must still be able to show its track, as the track arrives
    // separately from them.
    await map.send(`GPX||${gpxTrack(50)}`);
    expect((await layers(map)).tracks.map((t) => t.points)).toEqual([50]);
    expect(map.errors).toEqual([]);
  });
});

describe('values spliced into the page', () => {
  // Each text would set `__pwned` if it ended up as script in the page. In `endGps` the second
  // value, "2", is a proper number, but the pair is dropped because the first is not.
  const hostile = {
    gps: { lat: '</script><script>window.__pwned = 1</script>', lot: '1); window.__pwned = 1; (' },
    endGps: ['0, window.__pwned = 1', '2'],
    startFinish: '"); window.__pwned = 1; ("',
  };

  it('a route whose coordinates are texts holding script runs none of it', async () => {
    const html = buildRouteMapPage(hostile, settings());
    // Coordinates are turned into numbers or dropped, so none of their text may appear in the
    // page, not even escaped. With both points gone, the centre is the fixed 14.41/50.08.
    expect(html).not.toContain('__pwned');
    const map = await routeMap(hostile);
    await map.waitForTiles();
    expect(await map.page.evaluate(() => '__pwned' in window)).toBe(false);
    expect((await map.state()).center).toEqual({ x: 14.41, y: 50.08 });
    expect(map.errors).toEqual([]);
  });

  it('settings holding "</script>" or quotes stay text', async () => {
    const base = settings();
    // The three texts differ in what they would close: a quoted attribute, a script element and a
    // string literal. The loader's address must still work, as the test goes on to wait for tiles.
    const map = await routeMap(ROUTE, {
      loaderUrl: `${base.loaderUrl}?v="><script>window.__pwned=1</script>`,
      siteOrigin: `${suite.standIn.url}</script><script>window.__pwned = 1</script>`,
      arrowImageUrl: `${base.arrowImageUrl}?"+(window.__pwned = 1)+"`,
    });
    await map.waitForTiles();
    expect(await map.page.evaluate(() => '__pwned' in window)).toBe(false);
    const { markers } = await layers(map);
    // Unlike coordinates, settings are kept whole. The start marker's address still holds the full
    // text of `siteOrigin`, so escaping it for the page must not change its value.
    expect(markers.markers![0].url).toBe(
      `${suite.standIn.url}</script><script>window.__pwned = 1</script>/sites/all/themes/trevaldo/images/start.svg`,
    );
    expect(map.errors).toEqual([]);
  });
});

it('applies commands as they arrive, without waiting for the base map', async () => {
  const map = await suite.open(buildRouteMapPage(ROUTE, settings()), {
    holdTiles: true,
  });
  await map.send(`GPX||${gpxTrack(40)}`);
  await map.send('LOCATION||48.15::17.11');
  // Shows that the base map has not loaded at this point; otherwise the checks below would say
  // nothing about waiting.
  expect((await map.events()).filter((e) => e.type === 'tileset-load')).toEqual([]);
  expect((await layers(map)).tracks.map((t) => t.points)).toEqual([40]);
  expect(await positionMarker(map)).toMatchObject({ x: 17.11, y: 48.15 });
});

describe('GPX', () => {
  it('keeps the flags and the e-bike pins at the track’s north end whole inside the frame', async () => {
    // A frame the track fills from top to bottom at zoom 9, but for the fit's margins:
    // a flag standing on its north end would rise out of it.
    const mercatorY = (lat: number) => {
      // Web Mercator in pixels at zoom 9, where the world is 256 × 512 = 131072 px wide. The value
      // grows southwards: latitude 0 gives 0.5 × 131072 = 65536, and northern latitudes give less.
      const sin = Math.sin((lat * Math.PI) / 180);
      return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256 * 2 ** 9;
    };
    const lats = TRACK.map((p) => p[1]);
    const lons = TRACK.map((p) => p[0]);
    // The southern edge has the larger y, so it comes first and the span is positive. Longitude is
    // linear in this projection: one degree is 131072 / 360, about 364 px.
    const spanY = mercatorY(Math.min(...lats)) - mercatorY(Math.max(...lats));
    const spanX = ((Math.max(...lons) - Math.min(...lons)) / 360) * 256 * 2 ** 9;
    // The size is tight on purpose. In a taller frame the flags would have room above the track,
    // and the test would pass even if the page made no allowance for them.
    const map = await suite.open(buildRouteMapPage(ROUTE, settings()), {
      viewport: { width: Math.ceil(spanX) + 120, height: Math.ceil(spanY) + 62 },
    });
    await map.waitForTiles();
    // Sorts a copy, because `sort` works in place and other tests rely on `TRACK[0]` and
    // `TRACK[399]` being the start and the finish.
    const [north] = [...TRACK].sort((a, b) => b[1] - a[1]);
    // The pin is sent before the track, so it is already on the map when the track's fit decides
    // the view.
    await map.send(
      `EBIKEPOIS||9::${north[0]}::${north[1]}::${encodeURIComponent(endImage('start'))}`,
    );
    await map.send(`GPX||${gpxTrack(400)}`);
    // `complete` is also true for a picture that failed to load, so the height is checked as well.
    await map.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.smap-marker img')).every(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalHeight > 0,
      ),
    );
    const pictures = await map.page.evaluate(() =>
      ['startMarker', 'endMarker', 'poi-9'].map((id) => {
        const box = document.querySelector(`[data-marker-id="${id}"] img`)!.getBoundingClientRect();
        return { id, height: box.height, inside: box.top >= 0 && box.bottom <= innerHeight };
      }),
    );
    // A picture without height would count as inside the frame, so the size is checked before the
    // position.
    expect(pictures.every((p) => p.height > 20)).toBe(true);
    expect(pictures.map((p) => [p.id, p.inside])).toEqual([
      ['startMarker', true],
      ['endMarker', true],
      ['poi-9', true],
    ]);
  });

  it('parses the track, adds and enables its layer and fits the view to it', async () => {
    const map = await routeMap();
    const mark = (await map.calls()).length;
    await map.send(`GPX||${gpxTrack(400)}`);
    // Conversions of coordinates and reads of the view are left out, which leaves the steps that
    // change something.
    const steps = (await callsSince(map, mark))
      .map((c) => c.call)
      .filter((call) => !call.startsWith('SMap.Coords') && !VIEW_READS.includes(call));
    // The layer has to be added and enabled before the fit, and the XML parsed before the layer
    // can be made from it.
    expect(steps).toEqual([
      'JAK.XML.createDocument',
      'new SMap.Layer.GPX',
      'SMap#addLayer',
      'SMap.Layer.GPX#enable',
      'SMap.Layer.GPX#fit',
    ]);
    const { tracks } = await layers(map);
    expect(tracks).toEqual([expect.objectContaining({ active: true, points: 400 })]);
    const line = await map.page.evaluate(() => {
      const box = document.querySelector('.smap-gpx polyline')!.getBoundingClientRect();
      return {
        inside:
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
        width: box.width,
      };
    });
    expect(line.inside).toBe(true);
    // Being inside the frame is not enough, as a track shrunk to a dot would be too. The minimum
    // width shows that the view was really fitted.
    expect(line.width).toBeGreaterThan(150);
  });

  it('syncs the port and fits the track again when the frame changes size, unless it follows the rider', async () => {
    const map = await routeMap();
    await map.send(`GPX||${gpxTrack(400)}`);
    const fits = async () => (await map.calls()).filter((c) => c.call === 'SMap.Layer.GPX#fit');
    const before = (await fits()).length;
    await map.page.setViewportSize({ width: 320, height: 400 });
    // The page answers a resize some time after it happens, so the count is polled. Exactly one
    // more fit is expected.
    await eventually(async () => expect((await fits()).length).toBe(before + 1));
    expect((await map.state()).size).toEqual({ width: 320, height: 400 });

    // From here the page follows the rider, and a new frame size must not pull the view back to
    // the whole track.
    await map.send('LOCATION||48.15::17.11');
    await map.page.setViewportSize({ width: 390, height: 640 });
    // Waits until the map has taken the new width, which proves that the resize was handled.
    // Without this, an unchanged number of fits could merely mean that it had not been handled
    // yet.
    await eventually(async () => expect((await map.state()).size.width).toBe(390));
    expect((await fits()).length).toBe(before + 1);
    expect((await map.state()).zoom).toBe(17);
  });

  it('a second track is added beside the first', async () => {
    const map = await routeMap();
    await map.send(`GPX||${gpxTrack(100)}`);
    // Tracks add up, while the overview page's `MARKERS` replaces the earlier list.
    await map.send(`GPX||${gpxTrack(60)}`);
    expect((await layers(map)).tracks.map((t) => [t.points, t.active])).toEqual([
      [100, true],
      [60, true],
    ]);
  });

  it('draws a track whose text holds "||" whole', async () => {
    const map = await routeMap();
    // Just the first `||` ends the command name; everything after it is the track. Splitting at
    // each one would cut the XML off in the middle of the description.
    await map.send(`GPX||${gpxTrack(120, '<desc>Lesná cesta || asfalt</desc>')}`);
    expect((await layers(map)).tracks.map((t) => t.points)).toEqual([120]);
  });

  it.each(['window', 'document'] as const)('is taken from the %s message listener', async (on) => {
    const map = await routeMap();
    await map.send(`GPX||${gpxTrack(30)}`, on);
    expect((await layers(map)).tracks.map((t) => t.points)).toEqual([30]);
  });

  it('handles a track of 10,000 points', async () => {
    const map = await routeMap();
    const took = await map.page.evaluate(
      (text) => {
        // The clock runs inside the page, so the time for passing the text to the browser is not
        // counted. `dispatchEvent` returns after the listeners have run, and reading the box then
        // forces the layout into the measured time.
        const start = performance.now();
        document.dispatchEvent(new MessageEvent('message', { data: text }));
        document.body.getBoundingClientRect();
        return performance.now() - start;
      },
      `GPX||${gpxTrack(10_000)}`,
    );
    expect((await layers(map)).tracks.map((t) => t.points)).toEqual([10_000]);
    const drawn = await map.page.evaluate(
      () => document.querySelector('.smap-gpx polyline')!.getAttribute('points')!.split(' ').length,
    );
    // Every point sent is drawn: the line is not thinned out for long tracks.
    expect(drawn).toBe(10_000);
    expect(took).toBeLessThan(2000);
  });
});

describe('LOCATION and HEADING', () => {
  it('LOCATION takes latitude first: 48.15::17.11 puts the arrow at 17.11 E, 48.15 N and zooms to 17, animated', async () => {
    const map = await routeMap();
    // Latitude comes first here, while `EBIKEPOIS` puts longitude first. Reading both alike would
    // send the arrow to 48.15 E, 17.11 N.
    await map.send('LOCATION||48.15::17.11');
    expect(await positionMarker(map)).toMatchObject({ x: 17.11, y: 48.15 });
    // Takes the last such call, in case earlier ones are in the log. Its third argument, `true`,
    // asks for an animated move.
    const zoomed = (await map.calls()).filter((c) => c.call === 'SMap#setCenterZoom').at(-1)!;
    expect(zoomed.args).toEqual([{ x: 17.11, y: 48.15 }, 17, true]);
  });

  it.each(['LOCATION||', 'LOCATION||48.15', 'LOCATION||north::east', 'LOCATION'])(
    '%j leaves the arrow and the view',
    async (command) => {
      const map = await routeMap();
      // A valid position first gives the arrow a place and the view a zoom that a bad command
      // could disturb. The mark follows it, so its own calls do not count.
      await map.send('LOCATION||48.15::17.11');
      const mark = (await map.calls()).length;
      await map.send(command);
      expect(await callsSince(map, mark)).toEqual([]);
      expect(await positionMarker(map)).toMatchObject({ x: 17.11, y: 48.15 });
    },
  );

  /** The arrow element's rotation, and where its picture lands relative to the element's corner. */
  async function arrowPose(map: MapPageHandle) {
    return map.page.evaluate(() => {
      // The picture sits in the element that turns, and that one in the marker, which does not.
      // The marker's corner is therefore a fixed point to measure from.
      const img = document.querySelector<HTMLImageElement>('img[src$="pin_location_arrow.png"]')!;
      const arrow = img.parentElement!;
      const corner = arrow.parentElement!.getBoundingClientRect();
      const box = img.getBoundingClientRect();
      // For a rotation the matrix holds the cosine in `a` and the sine in `b`. A quarter turn
      // gives a = 0 and b = 1, so `atan2` yields 90; positive angles run clockwise on screen.
      const m = new DOMMatrix(getComputedStyle(arrow).transform);
      return {
        degrees: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI),
        origin: getComputedStyle(arrow).transformOrigin,
        box: {
          left: Math.round(box.left - corner.left),
          top: Math.round(box.top - corner.top),
          width: Math.round(box.width),
          height: Math.round(box.height),
        },
      };
    });
  }

  it('HEADING turns the arrow clockwise about 16,41 and replaces the previous turn', async () => {
    const map = await routeMap();
    await map.send('LOCATION||48.15::17.11');
    // The picture must have its real size of 32 × 82 before its turned box can be compared.
    await map.page
      .locator('img[src$="pin_location_arrow.png"]')
      .evaluate((img: HTMLImageElement) => img.decode());

    await map.send('HEADING||90::3');
    // The 32 × 82 picture turned a quarter about (16, 41) lies across that point.
    expect(await arrowPose(map)).toEqual({
      degrees: 90,
      origin: '16px 41px',
      box: { left: 16 - 41, top: 41 - 16, width: 82, height: 32 },
    });

    await map.send('HEADING||45::1');
    // The heading is absolute. Added to the earlier turn it would give 135.
    expect((await arrowPose(map)).degrees).toBe(45);
  });
});

describe('DISABLE_LOCATION', () => {
  it('before any track does nothing', async () => {
    const map = await routeMap();
    const mark = (await map.calls()).length;
    await map.send('DISABLE_LOCATION');
    expect(await callsSince(map, mark)).toEqual([]);
  });

  it('enables the current track again and fits the view to it; the arrow stays', async () => {
    const map = await routeMap();
    await map.send(`GPX||${gpxTrack(300)}`);
    // The view right after the fit is kept as the target, because the position sent next moves and
    // zooms the map away from it.
    const fitted = await map.state();
    await map.send('LOCATION||48.15::17.11');
    const mark = (await map.calls()).length;
    await map.send('DISABLE_LOCATION');

    const since = (await callsSince(map, mark)).filter((c) => !VIEW_READS.includes(c.call));
    const track = layersOf(fitted).tracks[0].ref;
    // The targets show that the layer already on the map is used again; no second track is parsed
    // or added.
    expect(since.map((c) => [c.call, c.target])).toEqual([
      ['SMap.Layer.GPX#enable', track],
      ['SMap.Layer.GPX#fit', track],
    ]);
    const after = await map.state();
    expect({ center: after.center, zoom: after.zoom }).toEqual({
      center: fitted.center,
      zoom: fitted.zoom,
    });
    expect(await positionMarker(map)).toMatchObject({ x: 17.11, y: 48.15 });
  });
});

describe('EBIKEPOIS', () => {
  // The `?v=2` must survive. Here `::` separates the fields, so a `?` in the address has no
  // special meaning, unlike on the overview page.
  const url = (n: number) => `${suite.standIn.url}/sites/default/files/icon/poi-${n}.svg?v=2`;

  // `payload` and `posts` are functions, so the icon addresses are built inside the test and not
  // when the table is read.
  it.each([
    { label: 'the bare word', payload: () => 'EBIKEPOIS', ids: [], posts: () => [] as string[] },
    { label: 'an empty payload', payload: () => 'EBIKEPOIS||', ids: [], posts: () => [] },
    {
      label: 'two items',
      payload: () => `EBIKEPOIS||9::17.1::48.1::${url(1)}$$10::17.2::48.2::${url(2)}`,
      ids: ['poi-9', 'poi-10'],
      posts: () => [
        'GOT EBIKEPOIS 2',
        `GOT EBIKEPOIS -- 9 -- ${url(1)}`,
        `GOT EBIKEPOIS -- 10 -- ${url(2)}`,
      ],
    },
    {
      label: 'an item without coordinates',
      payload: () => `EBIKEPOIS||9::east::48.1::${url(1)}$$10::17.2::48.2::${url(2)}`,
      ids: ['poi-10'],
      // The posted total counts the items received, so it stays 2 although the first has no usable
      // longitude. The line with the id follows just for the item that is placed.
      posts: () => ['GOT EBIKEPOIS 2', `GOT EBIKEPOIS -- 10 -- ${url(2)}`],
    },
  ])('with $label', async ({ payload, ids, posts }) => {
    const map = await routeMap();
    await map.send(payload());
    expect(await map.posted()).toEqual(['GOT EBIKEPOIS step 1', ...posts()]);
    expect((await layers(map)).ebikePois.markers!.map((m) => m.id)).toEqual(ids);
  });

  it('places each POI at x = field 2, y = field 3 with its icon unchanged and 15/15 anchors, adding to the earlier ones', async () => {
    const map = await routeMap();
    await map.send(`EBIKEPOIS||9::17.1::48.1::${url(1)}`);
    // Sent as a second command: e-bike POIs join those already placed, where the overview page's
    // `POIS` would replace them.
    await map.send(`EBIKEPOIS||11::18.3::48.4::${url(3)}`);
    expect((await layers(map)).ebikePois.markers).toEqual([
      expect.objectContaining({
        id: 'poi-9',
        x: 17.1,
        y: 48.1,
        url: url(1),
        anchor: { left: 15, bottom: 15 },
      }),
      expect.objectContaining({ id: 'poi-11', x: 18.3, y: 48.4, url: url(3) }),
    ]);
  });
});

describe('layer switches', () => {
  // The commands are switches, not settings. Both layers start active, so sending one once hides
  // its layer and sending it twice shows it again.
  it.each([
    ['ENABLE-POIS', 'providerPois', 1, false],
    ['ENABLE-POIS', 'providerPois', 2, true],
    ['ENABLE-EBIKEPOIS', 'ebikePois', 1, false],
    ['ENABLE-EBIKEPOIS', 'ebikePois', 2, true],
  ] as const)(
    '%s sent %i time(s) leaves the %s layer active: %s',
    async (command, name, times, active) => {
      const map = await routeMap();
      // The POI lies 0.05° east of the start. At zoom 10 a degree is 256 × 1024 / 360, about 728
      // px, so it is some 36 px from the centre and within view.
      await map.send(`EBIKEPOIS||9::${TRACK[0][0] + 0.05}::${TRACK[0][1]}::${endImage('start')}`);
      for (let i = 0; i < times; i++) await map.send(command);
      const now = await layers(map);
      expect(now[name].active).toBe(active);
      const other = name === 'providerPois' ? now.ebikePois : now.providerPois;
      expect(other.active).toBe(true);
      const shown = await map.page.evaluate(
        (id) => {
          const img = document.querySelector(`[data-marker-id="${id}"] img`) as HTMLImageElement;
          // A hidden layer keeps its markers in the DOM, so finding the picture proves nothing;
          // its computed visibility has to be asked for.
          return img.checkVisibility();
        },
        name === 'providerPois' ? 'provider-poi-1' : 'poi-9',
      );
      expect(shown).toBe(active);
    },
  );
});

describe('marker clicks', () => {
  it.each([
    ['the start marker', 'startMarker', 'MARKER-CLICK|startMarker'],
    ['an e-bike POI with id 9', 'poi-9', 'MARKER-CLICK|poi-9'],
  ])('%s posts %s', async (_label, id, message) => {
    const map = await routeMap();
    // At the starting zoom of 10 the distance of 0.1° is about 73 px, which keeps the POI clear of
    // the start flag so that each can be clicked.
    await map.send(`EBIKEPOIS||9::${TRACK[0][0] + 0.1}::${TRACK[0][1]}::${endImage('finis')}`);
    await map.page.locator(`[data-marker-id="${id}"] img`).click();
    await eventually(async () =>
      expect((await map.posted()).filter((t) => t.startsWith('MARKER-CLICK'))).toEqual([message]),
    );
  });
});

// Names are matched by case and need the double bar, so `gpx||` and `LOCATION|` do nothing.
it.each([
  ['', []],
  ['HELLO||1::2', []],
  ['gpx||<gpx/>', []],
  // Nothing to draw, but the app stops waiting for a track.
  ['GPX||', ['GPX-DRAWN']],
  ['LOCATION|48.1::17.1', []],
])('ignores the message %j', async (command, posted) => {
  const map = await routeMap();
  const mark = (await map.calls()).length;
  await map.send(command);
  // No API call at all may follow, not even a conversion of coordinates.
  expect(await callsSince(map, mark)).toEqual([]);
  expect(await map.posted()).toEqual(posted);
});

it('draws the track, start, finish and POIs on the stand-in (screenshots)', async () => {
  const map = await routeMap();
  await map.send(`GPX||${gpxTrack(400)}`);
  const poi = `${suite.standIn.url}/sites/default/files/icon/poi-orange.svg`;
  await map.send(`EBIKEPOIS||1::19.2::48.82::${poi}$$2::19.45::48.93::${poi}`);
  await map.page.waitForLoadState('networkidle');
  await map.page.screenshot({ path: 'e2e/artifacts/route-map.png' });

  // The latitude, index 1, is passed first, as `LOCATION` expects; the track's own pairs have it
  // second.
  await map.send(`LOCATION||${TRACK[200][1]}::${TRACK[200][0]}`);
  await map.send('HEADING||60::3');
  await map.page.waitForLoadState('networkidle');
  await map.page.screenshot({ path: 'e2e/artifacts/route-map-location.png' });
  expect(map.errors).toEqual([]);
});
