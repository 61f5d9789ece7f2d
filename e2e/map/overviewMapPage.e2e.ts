import { ROUTE_NOUNS, slovakCount } from '../support/slovakCount';
import { groupLabelsCommand } from '../../src/map/commands';
import { buildOverviewMapPage } from '../../src/map/overviewMapPage';
import {
  callsSince,
  markerLayers,
  setUpMapPages,
  type MapPageHandle,
  type MarkerState,
} from '../support/mapPage';
import { eventually } from '../support/eventually';

const suite = setUpMapPages();

const icon = (name: string) => `${suite.standIn.url}/sites/default/files/icon/${name}`;

/**
 * With `holdTiles` the page comes back before it is ready, and the test has to call `releaseTiles`
 * itself. Waiting here in that case would wait for a load that nothing has released.
 */
async function overview({ holdTiles = false } = {}) {
  // The three labels are the Slovak forms for one, for two to four and for five or more. The `#`
  // gives way to the count, so a group of 2 reads "2 trasy".
  const html = buildOverviewMapPage({
    loaderUrl: `${suite.standIn.url}/map-api/loader.js`,
    siteOrigin: suite.standIn.url,
    groupLabels: ['# trasa', '# trasy', '# trás'],
  });
  const map = await suite.open(html, { holdTiles });
  if (!holdTiles) await map.waitForTiles();
  return map;
}

/**
 * Tells the two layers apart by position alone, POIs first and routes second. That rests on the
 * order in which the page adds them, which the first test below pins down; swapping them in the
 * page would mix up the results of the other tests.
 */
async function layers(map: MapPageHandle) {
  const [pois, routes] = markerLayers(await map.state());
  return { pois: pois.markers ?? [], routes: routes.markers ?? [] };
}

/**
 * Keeps the layer's order, so comparing the result with `toEqual` checks the sequence of markers
 * as well as which ones are there.
 */
const ids = (markers: MarkerState[]) => markers.map((m) => m.id);

/** Where each marker picture sits on screen, against the viewport. */
async function markersOnScreen(map: MapPageHandle) {
  return map.page.evaluate(() =>
    Array.from(document.querySelectorAll('.smap-marker')).map((el) => {
      // Measures the picture inside the marker, since the marker element's own corner is the map
      // position and says nothing of how far the picture reaches. A picture that just touches the
      // edge counts as inside.
      const box = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      return {
        id: el.getAttribute('data-marker-id'),
        inside:
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= window.innerWidth &&
          box.bottom <= window.innerHeight,
      };
    }),
  );
}

/**
 * Items are split by `$` and their fields by `?`, in the order longitude, latitude, id, difficulty
 * code. The first item is route 42 at 17.1 E, 48.15 N with code 3.
 */
const THREE_ROUTES = 'MARKERS|17.1?48.15?42?3$21.25?48.72?43?2$19.15?49.07?44?4';

describe('overview map page start', () => {
  it('loads the API without options, centres on 14.41/50.08 at zoom 10 and adds the POI layer before the route layer', async () => {
    const map = await overview();
    // Coordinate conversions and signal lookups are left out because they run between the steps
    // and would only clutter the sequence.
    const steps = (await map.calls()).filter(
      (c) => !['SMap.Coords.fromWGS84', 'SMap#getSignals'].includes(c.call),
    );
    // The whole list is compared, so an extra call, a lost one or a changed order fails the test.
    expect(steps.map((c) => [c.call, c.args])).toEqual([
      ['Loader.load', []],
      ['new SMap', [{ element: 'div' }, { x: 14.41, y: 50.08 }, 10]],
      ['SMap.Signals#addListener', ['[window]', '*', '[function]']],
      ['new SMap.Control.Sync', []],
      ['SMap#addControl', [{ ref: expect.stringMatching(/^Control.Sync/) }]],
      ['SMap#addDefaultLayer', ['DEF_TURIST']],
      ['SMap.Layer.Tile#enable', []],
      ['new SMap.Control.Mouse', [1 | 2 | 4]],
      ['SMap#addControl', [{ ref: expect.stringMatching(/^Control.Mouse/) }]],
      ['new SMap.Layer.Marker', []],
      ['SMap#addLayer', [{ ref: expect.any(String) }]],
      ['SMap.Layer.Marker#enable', []],
      ['new SMap.Layer.Marker', []],
      ['SMap#addLayer', [{ ref: expect.any(String) }]],
      ['SMap.Layer.Marker#enable', []],
    ]);
    // The list above accepts any reference for the two added layers. Matching them with the layers
    // in the map's state proves which one was added first.
    const [pois, routes] = markerLayers(await map.state());
    const added = steps.filter((c) => c.call === 'SMap#addLayer').map((c) => c.args[0]);
    expect(added).toEqual([{ ref: pois.ref }, { ref: routes.ref }]);
    expect(map.errors).toEqual([]);
  });
});

describe('MARKERS', () => {
  it('waits for the first tileset-load and is applied within 100 ms of it, then fits the view', async () => {
    const map = await overview({ holdTiles: true });
    await map.send(THREE_ROUTES);
    // Lets well over 100 ms pass with the tiles still held. The routes must stay unplaced, so it
    // is the load event that makes the map ready and not the passing of time.
    await map.runTimers(350);
    expect((await layers(map)).routes).toEqual([]);

    await map.releaseTiles();
    // The fit comes after the markers are added, so once `setCenterZoom` shows up in the log the
    // `addMarker` calls are there to be timed.
    await map.page.waitForFunction(() =>
      (window as unknown as { __smapCalls: { call: string }[] }).__smapCalls.some(
        (c) => c.call === 'SMap#setCenterZoom',
      ),
    );
    const ready = (await map.events()).find((e) => e.type === 'tileset-load')!;
    const calls = await map.calls();
    const firstAdd = calls.find((c) => c.call === 'SMap.Layer.Marker#addMarker')!;
    expect(firstAdd.at).toBeGreaterThanOrEqual(ready.at);
    // The extra 20 ms allow for timer jitter: with the event at 1000, a first marker at 1120
    // passes and one at 1121 fails.
    expect(firstAdd.at - ready.at).toBeLessThanOrEqual(100 + 20);

    expect(ids((await layers(map)).routes)).toEqual(['42', '43', '44']);
    const fit = calls.filter((c) => c.call === 'SMap#setCenterZoom');
    // One fit serves the whole list, not one for each marker. The `false` in its third argument
    // means the view jumps there without animation.
    expect(fit).toHaveLength(1);
    expect(fit[0].args[2]).toBe(false);
    expect(await markersOnScreen(map)).toEqual(
      ['42', '43', '44'].map((id) => ({ id, inside: true })),
    );
  });

  // Codes 3 and 4 have icons of their own. The blue one serves code 2 and is also the fallback, as
  // the unknown 7 and the empty code show.
  it.each([
    ['3', 'poi-green-norm.svg'],
    ['2', 'poi-blue_0.svg'],
    ['4', 'poi-orange.svg'],
    ['7', 'poi-blue_0.svg'],
    ['', 'poi-blue_0.svg'],
  ])(
    'difficulty code %j gets the icon %s, anchored 28/1 from the left and bottom',
    async (code, file) => {
      const map = await overview();
      // An empty code leaves the item ending in a bare `?`, so the last field is present but
      // blank.
      await map.send(`MARKERS|17.1?48.15?42?${code}`);
      const [marker] = (await layers(map)).routes;
      expect(marker).toMatchObject({
        id: '42',
        x: 17.1,
        y: 48.15,
        url: icon(file),
        anchor: { left: 28, bottom: 1 },
      });
    },
  );

  it('places the icon so its tip pixel (28 from the left, 1 from the bottom) sits on the position', async () => {
    const map = await overview();
    await map.send('MARKERS|17.1?48.15?42?3');
    // The picture has no dependable size until it is decoded, and its left and bottom edges,
    // measured below, would then be wrong.
    await map.page
      .locator('[data-marker-id="42"] img')
      .evaluate((img: HTMLImageElement) => img.decode());
    const { picture, position } = await map.page.evaluate(() => {
      const marker = document.querySelector('[data-marker-id="42"]') as HTMLElement;
      const box = marker.querySelector('img')!.getBoundingClientRect();
      // The marker element's top left corner stands for the geographic position; the picture is
      // shifted from it by the anchor.
      const spot = marker.getBoundingClientRect();
      return {
        picture: { left: box.left, bottom: box.bottom },
        position: { x: spot.x, y: spot.y },
      };
    });
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout positions.
    expect(picture.left + 28).toBeCloseTo(position.x, 0);
    expect(picture.bottom - 1).toBeCloseTo(position.y, 0);
  });

  it('replaces the route markers of the previous command', async () => {
    const map = await overview();
    await map.send(THREE_ROUTES);
    await map.send('MARKERS|18.5?48.9?50?3');
    expect(ids((await layers(map)).routes)).toEqual(['50']);
  });

  it('skips items without finite coordinates and keeps the others in order', async () => {
    const map = await overview();
    // Items 2, 3 and 4 are dropped for a blank, a word and an infinite value. The blank needs its
    // own care, because `Number('')` is 0, a finite number that would put the route on the zero
    // meridian.
    await map.send('MARKERS|17.1?48.15?1?3$?48.2?2?3$abc?48.3?3?3$19.2?Infinity?4?4$19.3?48.9?5?4');
    expect(ids((await layers(map)).routes)).toEqual(['1', '5']);
  });

  it.each([
    ['an empty payload', 'MARKERS|'],
    ['no payload at all', 'MARKERS'],
    ['only empty items', 'MARKERS|$$'],
    ['no usable coordinates', 'MARKERS|x?y?9?3'],
  ])('%s removes every route marker, adds none and leaves the view', async (_label, command) => {
    const map = await overview();
    await map.send(THREE_ROUTES);
    // Both the view and the mark are taken after the first list is placed, since placing it moves
    // the view and writes `addMarker` calls of its own.
    const before = await map.state();
    const mark = (await map.calls()).length;

    await map.send(command);

    const after = await map.state();
    expect(ids((await layers(map)).routes)).toEqual([]);
    expect({ center: after.center, zoom: after.zoom }).toEqual({
      center: before.center,
      zoom: before.zoom,
    });
    const since = (await callsSince(map, mark)).map((c) => c.call);
    // Removing must happen even when no usable item follows. The view must then stay, because
    // there is nothing to fit it to.
    expect(since).toContain('SMap.Layer.Marker#removeAll');
    expect(since).not.toContain('SMap#setCenterZoom');
    expect(since).not.toContain('SMap.Layer.Marker#addMarker');
  });

  it.each(['window', 'document'] as const)('is taken from the %s message listener', async (on) => {
    const map = await overview();
    // Each listener is tried alone, so a page that listened on just one of the two targets would
    // fail one of the cases.
    await map.send(THREE_ROUTES, on);
    expect(ids((await layers(map)).routes)).toEqual(['42', '43', '44']);
  });
});

/** The route layer's markers as drawn: each group with its label and count, each route with its id. */
async function drawn(map: MapPageHandle) {
  return map.page.evaluate(() => {
    // Index 1 is the route layer, in the same order as in `layers`.
    const layer = document.querySelectorAll('.smap-marker-layer')[1];
    return Array.from(layer.querySelectorAll('.smap-marker')).map((el) => {
      const group = el.querySelector('[role="button"]');
      return {
        id: el.getAttribute('data-marker-id') ?? '',
        label: group?.getAttribute('aria-label') ?? null,
        count: group ? Number(group.textContent) : 1,
      };
    });
  });
}

/** Turns the wheel once over the map, as a rider zooms in (-1) or out (1). */
async function wheel(map: MapPageHandle, direction: -1 | 1) {
  // The event is dispatched inside the page, so its listeners have run by the time the call
  // returns. A negative `deltaY` zooms in: direction -1 gives -100.
  await map.page.evaluate((deltaY) => {
    const view = document.querySelector('.smap-viewport')!;
    view.dispatchEvent(new WheelEvent('wheel', { deltaY, cancelable: true }));
  }, direction * 100);
}

const clickGroup = (map: MapPageHandle, id: string) =>
  map.page.locator(`[data-marker-id="${id}"] [role="button"]`).click();

// Three routes some 700 m apart near Bratislava, one in Košice.
const NEAR_AND_FAR = 'MARKERS|17.10?48.15?1?3$17.11?48.15?2?2$17.12?48.15?3?4$21.25?48.72?4?3';

describe('groups by zoom', () => {
  it('draws 500 routes at the fitted zoom as fewer markers that count every route once', async () => {
    const map = await overview();
    // Lays out a grid of 25 columns and 20 rows. For i = 26 that is column 1, row 1: x = 17.2, y =
    // 47.86, id 1026 and code 4, as 26 % 3 is 2.
    const items = Array.from({ length: 500 }, (_, i) => {
      const x = 17 + (i % 25) * 0.2;
      const y = 47.8 + Math.floor(i / 25) * 0.06;
      return `${x.toFixed(4)}?${y.toFixed(4)}?${1000 + i}?${['3', '2', '4'][i % 3]}`;
    });
    await map.send(`MARKERS|${items.join('$')}`);
    const markers = await drawn(map);
    // The lower bound rules out one group swallowing everything, the upper one rules out drawing
    // the routes singly. The sum of 500 then shows that none was lost or counted twice.
    expect(markers.length).toBeGreaterThan(1);
    expect(markers.length).toBeLessThanOrEqual(80);
    expect(markers.reduce((sum, m) => sum + m.count, 0)).toBe(500);
    for (const group of markers.filter((m) => m.label !== null)) {
      expect(group.label).toBe(slovakCount(group.count, ROUTE_NOUNS));
    }
    expect((await markersOnScreen(map)).every((m) => m.inside)).toBe(true);
    expect(map.errors).toEqual([]);
  });

  it.each([
    [2, '2 trasy'],
    [4, '4 trasy'],
    [5, '5 trás'],
    [21, '21 trás'],
  ])('labels a group of %i routes "%s" for screen readers', async (count, label) => {
    const map = await overview();
    // All the routes share one position, so they form a single group whatever zoom the fit picks.
    // The count 21 shows that the form follows the whole number and not its last digit.
    const items = Array.from({ length: count }, (_, i) => `17.1?48.15?${i + 1}?3`);
    await map.send(`MARKERS|${items.join('$')}`);
    expect((await drawn(map)).map((m) => m.label)).toEqual([label]);
  });

  it('relabels the groups in view with new labels, and keeps the old for a command short of one', async () => {
    const map = await overview();
    await map.send(NEAR_AND_FAR);
    // The routes are not sent again: the page has to relabel the groups it already shows.
    // `filter(Boolean)` drops the null label of the single route in Košice.
    await map.send(groupLabelsCommand(['# route', '# routes', '# routes']));
    expect((await drawn(map)).map((m) => m.label).filter(Boolean)).toEqual(['3 routes']);
    // Labels travel URL-encoded, so `%23%20route` is "# route". This command has two labels and
    // the next has three with a blank in the middle; both are refused whole, and the earlier
    // labels stay.
    await map.send('GROUP-LABELS|%23%20route?%23%20routes');
    await map.send('GROUP-LABELS|%23%20route??%23%20routes');
    expect((await drawn(map)).map((m) => m.label).filter(Boolean)).toEqual(['3 routes']);
    expect(map.errors).toEqual([]);
  });

  it('a tap on a group zooms to where it splits, and places only what is in view', async () => {
    const map = await overview();
    await map.send(NEAR_AND_FAR);
    const [group] = (await drawn(map)).filter((m) => m.label);
    expect(group).toMatchObject({ label: '3 trasy', count: 3 });
    const before = (await map.state()).zoom;

    await clickGroup(map, group.id);
    // Polls, because the new markers need not be there the moment the click returns.
    await eventually(async () => expect((await drawn(map)).length).toBeGreaterThan(1));
    // The three routes are still all accounted for, while route 4 is now outside the frame and
    // must not be placed at all.
    const split = await drawn(map);
    expect(split.reduce((sum, m) => sum + m.count, 0)).toBe(3);
    expect(split.map((m) => m.id)).not.toContain('4');
    expect((await map.state()).zoom).toBeGreaterThan(before);
    // Tapped open to the end, the three stand apart.
    for (let i = 0; i < 3; i++) {
      // The markers are read afresh on each turn, as a tap can change which groups exist. After
      // the first split at most a pair is still joined, so the later turns may find no group and
      // do nothing.
      const next = (await drawn(map)).find((m) => m.label);
      if (next) await clickGroup(map, next.id);
    }
    expect((await drawn(map)).map((m) => m.id).sort()).toEqual(['1', '2', '3']);
    // A group that can still be split answers a tap by zooming alone. Ids are posted just for one
    // that cannot, as a later test shows.
    expect(await map.posted()).toEqual([]);
    // Back out at the first zoom, the three join again beside Košice.
    while ((await map.state()).zoom > before) await wheel(map, 1);
    expect((await drawn(map)).map((m) => m.count).sort()).toEqual([1, 3]);
  });

  it('keeps the markers that stay in view from one zoom to the next', async () => {
    const map = await overview();
    await map.send('MARKERS|17.1?48.15?1?3$21.25?48.72?2?2');
    // The attribute lives on the DOM element itself. A marker that was removed and drawn anew
    // would come back without it, even with the same id.
    await map.page.evaluate(() =>
      document.querySelectorAll('.smap-marker').forEach((el) => el.setAttribute('data-kept', '')),
    );
    await wheel(map, 1);
    const kept = await map.page.evaluate(() =>
      Array.from(document.querySelectorAll('.smap-marker[data-kept]')).map((el) =>
        el.getAttribute('data-marker-id'),
      ),
    );
    expect(kept).toEqual(['1', '2']);
  });

  it('routes with one start stay one group up to the top zoom, and a tap posts their ids', async () => {
    const map = await overview();
    // `$` separates items, so an id that holds one arrives as `%24`. The page posts it back in the
    // same encoded form, which keeps the posted list splittable too.
    await map.send('MARKERS|17.1?48.15?a%24b?3$17.1?48.15?43?2');
    for (let i = 0; i < 8; i++) await wheel(map, -1);
    expect((await map.state()).zoom).toBe(19);
    const [group] = await drawn(map);
    expect(group).toMatchObject({ label: '2 trasy', count: 2 });
    // At the top zoom no further step could part the two, so the tap posts `ROUTES|` with the ids
    // joined by `$` and leaves the zoom alone.
    await clickGroup(map, group.id);
    await eventually(async () => expect(await map.posted()).toEqual(['ROUTES|a%24b$43']));
    expect((await map.state()).zoom).toBe(19);
  });

  it('after CLEAR-MARKERS a zoom places no group again', async () => {
    const map = await overview();
    await map.send(NEAR_AND_FAR);
    await map.send('CLEAR-MARKERS');
    // A zoom regroups the routes the page remembers. If the clear emptied the layer but not that
    // memory, the markers would return here.
    await wheel(map, -1);
    await wheel(map, 1);
    expect(await drawn(map)).toEqual([]);
  });
});

describe('POIS', () => {
  it('places POI markers with "poi-" ids, the icon as given and 15/15 anchors, without moving the view', async () => {
    const map = await overview();
    const before = await map.state();
    // A POI item holds longitude, latitude, id and icon address. The page puts "poi-" before the
    // id, so POI 17 and a route 17 remain distinct.
    await map.send(`POIS|17.11?48.14?17?${icon('poi-orange.svg')}$19.5?48.6?18?${icon('x.svg')}`);
    const after = await map.state();
    expect((await layers(map)).pois).toEqual([
      expect.objectContaining({
        id: 'poi-17',
        x: 17.11,
        y: 48.14,
        url: icon('poi-orange.svg'),
        anchor: { left: 15, bottom: 15 },
      }),
      expect.objectContaining({ id: 'poi-18', x: 19.5, y: 48.6, url: icon('x.svg') }),
    ]);
    expect({ center: after.center, zoom: after.zoom }).toEqual({
      center: before.center,
      zoom: before.zoom,
    });
  });

  it('uses an icon address only up to a "?" it holds', async () => {
    const map = await overview();
    // `?` separates fields, so the address ends at its own `?` and the rest, `v=3`, lands in a
    // further field that is not used.
    await map.send(`POIS|17.11?48.14?17?${icon('bike.svg')}?v=3`);
    expect((await layers(map)).pois[0].url).toBe(icon('bike.svg'));
  });

  it('with an empty payload removes every POI marker and adds none', async () => {
    const map = await overview();
    await map.send(`POIS|17.11?48.14?17?${icon('a.svg')}`);
    await map.send('POIS|');
    expect((await layers(map)).pois).toEqual([]);
  });

  it('waits for readiness like MARKERS', async () => {
    const map = await overview({ holdTiles: true });
    await map.send(`POIS|17.11?48.14?17?${icon('a.svg')}`);
    await map.runTimers(250);
    expect((await layers(map)).pois).toEqual([]);
    await map.releaseTiles();
    await eventually(async () => expect(ids((await layers(map)).pois)).toEqual(['poi-17']));
  });
});

describe('CLEAR-MARKERS', () => {
  it('removes the route markers and leaves the POIs and the view', async () => {
    const map = await overview();
    await map.send(THREE_ROUTES);
    await map.send(`POIS|17.11?48.14?17?${icon('a.svg')}`);
    const before = await map.state();
    await map.send('CLEAR-MARKERS');
    const after = await map.state();
    expect(await layers(map)).toEqual({
      pois: [expect.objectContaining({ id: 'poi-17' })],
      routes: [],
    });
    expect({ center: after.center, zoom: after.zoom }).toEqual({
      center: before.center,
      zoom: before.zoom,
    });
  });

  // The clear does not join the waiting commands. The target check shows that it empties the route
  // layer, which is the second one, and not the POIs.
  it('is applied at once, before the map is ready', async () => {
    const map = await overview({ holdTiles: true });
    const mark = (await map.calls()).length;
    await map.send('CLEAR-MARKERS');
    const since = await callsSince(map, mark);
    expect(since.map((c) => c.call)).toEqual(['SMap.Layer.Marker#removeAll']);
    expect(since[0].target).toBe(markerLayers(await map.state())[1].ref);
  });
});

describe('commands waiting for readiness', () => {
  // The commands go in while the tiles are held. The second run of timers, after the load, gives
  // the page time to work through what was waiting.
  async function afterRelease(commands: string[]) {
    const map = await overview({ holdTiles: true });
    for (const command of commands) await map.send(command);
    await map.runTimers(250);
    await map.releaseTiles();
    await map.waitForTiles();
    await map.runTimers(250);
    return map;
  }

  // Since a clear is applied at once, it must also drop any `MARKERS` still waiting; otherwise the
  // list would be placed after the clear that was meant to remove it. A waiting `POIS` is left in
  // place.
  it.each([
    {
      label: 'two MARKERS: the newer list wins',
      commands: ['MARKERS|17.1?48.1?1?3', 'MARKERS|18.1?48.2?2?3$18.2?48.3?3?4'],
      routes: ['2', '3'],
      pois: [],
    },
    {
      label: 'MARKERS then CLEAR-MARKERS: nothing is placed',
      commands: ['MARKERS|17.1?48.1?1?3', 'CLEAR-MARKERS'],
      routes: [],
      pois: [],
    },
    {
      label: 'MARKERS, CLEAR-MARKERS, MARKERS: only the list after the clear',
      commands: ['MARKERS|17.1?48.1?1?3', 'CLEAR-MARKERS', 'MARKERS|18.1?48.2?2?3'],
      routes: ['2'],
      pois: [],
    },
    {
      label: 'CLEAR-MARKERS keeps a waiting POIS',
      commands: ['POIS|17.5?48.5?7?http://x/a.svg', 'MARKERS|17.1?48.1?1?3', 'CLEAR-MARKERS'],
      routes: [],
      pois: ['poi-7'],
    },
  ])('$label', async ({ commands, routes, pois }) => {
    const map = await afterRelease(commands);
    const placed = await layers(map);
    expect({ routes: ids(placed.routes), pois: ids(placed.pois) }).toEqual({ routes, pois });
  });

  it('run in arrival order once the map is ready', async () => {
    const map = await afterRelease([
      'MARKERS|17.1?48.1?1?3',
      'POIS|17.5?48.5?7?http://x/a.svg',
      'MARKERS|18.1?48.2?2?3',
    ]);
    // The second argument of a marker is its id, so this is the order of creation. The older list
    // is still run and then replaced: its marker 1 is created before `poi-7` and 2.
    const created = (await map.calls())
      .filter((c) => c.call === 'new SMap.Marker')
      .map((c) => c.args[1]);
    expect(created).toEqual(['1', 'poi-7', '2']);
  });
});

describe('marker clicks', () => {
  // The prefix lets the receiver tell a POI from a route, as the message carries nothing but the
  // id.
  it.each([
    ['a route marker posts the route id alone', '42', '42'],
    ['a POI marker posts "poi-" and the POI id', 'poi-17', 'poi-17'],
  ])('%s', async (_label, markerId, message) => {
    const map = await overview();
    await map.send('MARKERS|17.1?48.15?42?3');
    await map.send(`POIS|17.11?48.15?17?${icon('poi-orange.svg')}`);
    await map.page.locator(`[data-marker-id="${markerId}"] img`).click();
    await eventually(async () => expect(await map.posted()).toEqual([message]));
  });
});

// An unknown word, a known word in lower case and an empty text are all ignored, so command names
// are matched by case.
it.each([['HELLO|17.1?48.15?42?3'], ['markers|17.1?48.15?42?3'], ['']])(
  'ignores the command %j',
  async (command) => {
    const map = await overview();
    const mark = (await map.calls()).length;
    await map.send(command);
    // Commands run in arrival order: one that did anything would show before the clear.
    await map.send('CLEAR-MARKERS');
    await eventually(async () => expect((await callsSince(map, mark)).length).toBeGreaterThan(0));
    const calls = (await callsSince(map, mark)).map((c) => c.call);
    // The single call belongs to the clear. Anything the ignored command had done would stand
    // before it in the list.
    expect(calls).toEqual(['SMap.Layer.Marker#removeAll']);
  },
);

it('draws routes and POIs on the stand-in (screenshot)', async () => {
  const map = await overview();
  await map.send(THREE_ROUTES + '$18.2?48.4?45?3$20.1?48.9?46?2$17.6?48.6?47?4');
  // Encoding keeps the colours' `#` from starting a URL fragment, which would cut the picture off.
  const poi = `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><circle cx="15" cy="15" r="12" fill="#7a3fb0" stroke="#fff" stroke-width="3"/></svg>',
  )}`;
  await map.send(`POIS|18.0?48.2?1?${poi}$20.5?49.0?2?${poi}`);
  // Waits for the pictures to arrive. The screenshot is written for people to look at; no test
  // compares it.
  await map.page.waitForLoadState('networkidle');
  await map.page.screenshot({ path: 'e2e/artifacts/overview-map.png' });
  expect(map.errors).toEqual([]);
});
