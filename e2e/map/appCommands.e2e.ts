// The app's own command builders against the real map pages: what a rider
// sees change on the map when the route list or the route detail sends them.
import {
  CLEAR_MARKERS_COMMAND,
  DISABLE_LOCATION_COMMAND,
  ENABLE_EBIKEPOIS_COMMAND,
  ENABLE_POIS_COMMAND,
  ebikePoisCommand,
  gpxCommand,
  headingCommand,
  locationCommand,
  markersCommand,
  poisCommand,
} from '../../src/map/commands';
import { buildOverviewMapPage } from '../../src/map/overviewMapPage';
import { buildRouteMapPage } from '../../src/map/routeMapPage';
import {
  gpxTrack,
  markerLayers,
  setUpMapPages,
  trackPoints,
  type MapPageHandle,
} from '../support/mapPage';

/**
 * Provides the server and the page opener that the tests here share; each test opens a map of its
 * own, so no markers carry over.
 */
const suite = setUpMapPages();
const icon = (n: number) => `${suite.standIn.url}/sites/default/files/icon/poi-${n}.svg`;

/**
 * Opens the page the app builds for its route list, with the map loader and the site's files both
 * taken from `suite.standIn`. It returns once the tiles are there, so commands reach a map that is
 * ready.
 */
async function overview() {
  const map = await suite.open(
    buildOverviewMapPage({
      loaderUrl: `${suite.standIn.url}/map-api/loader.js`,
      siteOrigin: suite.standIn.url,
      groupLabels: ['# trasa', '# trasy', '# trás'],
    }),
  );
  await map.waitForTiles();
  return map;
}

/**
 * Each point is a pair, and its first number is used as `lat` and its second as `lot` or `lon` in
 * the records below.
 */
const TRACK = trackPoints(300);

/**
 * The start and end come from the first and last of the 300 points, the same track that the tests
 * send later, so the places they check lie on it.
 */
async function routeMap() {
  const map = await suite.open(
    buildRouteMapPage(
      { gps: { lat: TRACK[0][0], lot: TRACK[0][1] }, endGps: TRACK[299], startFinish: 0 },
      {
        loaderUrl: `${suite.standIn.url}/map-api/loader.js`,
        siteOrigin: suite.standIn.url,
        arrowImageUrl: `${suite.standIn.url}/sites/all/themes/trevaldo/images/pin_location_arrow.png`,
      },
    ),
  );
  await map.waitForTiles();
  return map;
}

/**
 * Reduces the two marker layers to id, x and y. It relies on their order, POIs before routes, and
 * a layer without markers counts as empty.
 */
async function overviewMarkers(map: MapPageHandle) {
  const [pois, routes] = markerLayers(await map.state());
  const place = (m: { id: string; x: number; y: number }) => [m.id, m.x, m.y];
  return { pois: (pois.markers ?? []).map(place), routes: (routes.markers ?? []).map(place) };
}

/**
 * Picks out the layers by order and the tracks by kind. The rider's marker is the one whose `url`
 * reads "element"; `position` is undefined when there is none.
 */
async function routeLayers(map: MapPageHandle) {
  const state = await map.state();
  const [providerPois, ebikePois, markers] = markerLayers(state);
  const tracks = state.layers.filter((layer) => layer.kind === 'Layer.GPX');
  const position = markers.markers?.find((m) => m.url === 'element');
  return { providerPois, ebikePois, tracks, position };
}

/**
 * Reads the angle from the transform of the arrow's parent element. At 45 degrees `a` and `b` are
 * both about 0.707 and `atan2` gives 45. Results run from -180 to 180, so a heading of 270 would
 * read as -90.
 */
const arrowDegrees = (map: MapPageHandle) =>
  map.page.evaluate(() => {
    const img = document.querySelector('img[src$="pin_location_arrow.png"]')!;
    const m = new DOMMatrix(getComputedStyle(img.parentElement!).transform);
    return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
  });

describe('the route list on the overview map', () => {
  it('places route markers and POIs where the records say, and clears the routes only', async () => {
    const map = await overview();
    // The three records differ on purpose: the one with null `gps` gets no marker, and the one
    // with a text id and a text `lat` is placed like the first. In these records `lat` becomes x
    // and `lot` becomes y.
    await map.send(
      markersCommand([
        { routeId: 42, gps: { lat: 17.1, lot: 48.15 }, difficultyID: '3' },
        { routeId: 43, gps: null, difficultyID: '2' },
        { routeId: '44', gps: { lat: '19.15', lot: 49.07 }, difficultyID: 4 },
      ]),
    );
    // Marker ids of POIs get the prefix `poi-`, so a POI and a route with the same number stay
    // apart.
    await map.send(poisCommand([{ poiId: 17, gps: { lat: 17.11, lon: 48.14 }, icon: icon(1) }]));
    expect(await overviewMarkers(map)).toEqual({
      pois: [['poi-17', 17.11, 48.14]],
      routes: [
        ['42', 17.1, 48.15],
        ['44', 19.15, 49.07],
      ],
    });

    // Only the routes go; the POI sent before must still be in its place.
    await map.send(CLEAR_MARKERS_COMMAND);
    expect(await overviewMarkers(map)).toEqual({ pois: [['poi-17', 17.11, 48.14]], routes: [] });
  });
});

describe('the route detail on the route map', () => {
  it('draws the track, follows the rider with a turned arrow, then shows the whole track again', async () => {
    const map = await routeMap();
    await map.send(gpxCommand(gpxTrack(300)));
    expect((await routeLayers(map)).tracks).toEqual([
      expect.objectContaining({ active: true, points: 300 }),
    ]);
    const view = async () => {
      const { center, zoom } = await map.state();
      return { center, zoom };
    };
    // Taken after the track is drawn and before any position is sent, so this is the view that the
    // map must return to at the end.
    const wholeTrack = await view();

    // The arguments are latitude, then longitude, so they land as y and x. That is the reverse of
    // the service records, whose `lat` becomes x.
    await map.send(locationCommand(48.15, 17.11));
    await map.send(headingCommand(45, 1));
    expect((await routeLayers(map)).position).toMatchObject({ x: 17.11, y: 48.15 });
    // The first position moves the map to the rider and zooms in to 17, while the heading after it
    // turns the arrow and leaves the centre alone.
    expect(await view()).toEqual({ center: { x: 17.11, y: 48.15 }, zoom: 17 });
    expect(await arrowDegrees(map)).toBe(45);

    await map.send(DISABLE_LOCATION_COMMAND);
    // Centre and zoom must both equal the stored view exactly, not just show the track again.
    expect(await view()).toEqual(wholeTrack);
    expect(map.errors).toEqual([]);
  });

  it('places the e-bike POIs and switches either layer off and on again', async () => {
    const map = await routeMap();
    // One POI has numbers and the other has its id and coordinates as text; both must end up as
    // numbers at the same points of the track.
    await map.send(
      ebikePoisCommand([
        { poiId: 9, gps: { lat: TRACK[10][0], lon: TRACK[10][1] }, icon: icon(1) },
        {
          poiId: '10',
          gps: { lat: String(TRACK[20][0]), lon: String(TRACK[20][1]) },
          icon: icon(2),
        },
      ]),
    );
    expect((await routeLayers(map)).ebikePois.markers!.map((m) => [m.id, m.x, m.y])).toEqual([
      ['poi-9', TRACK[10][0], TRACK[10][1]],
      ['poi-10', TRACK[20][0], TRACK[20][1]],
    ]);

    // Each command is a switch despite its name: the layer starts active, the first send turns it
    // off and the second turns it on. Sending it once to a layer already shown therefore hides it.
    for (const [command, layer] of [
      [ENABLE_EBIKEPOIS_COMMAND, 'ebikePois'],
      [ENABLE_POIS_COMMAND, 'providerPois'],
    ] as const) {
      await map.send(command);
      expect((await routeLayers(map))[layer].active).toBe(false);
      await map.send(command);
      expect((await routeLayers(map))[layer].active).toBe(true);
    }
  });
});

// Service values holding the pages' own separators, or text that looks like a command.
const HOSTILE = [
  'a|b',
  '7$16.9?48.1?fake?3',
  'x::17.0::48.0::evil.svg',
  '50%',
  '%E0%A4%A',
  'MARKERS|1?2?3?4',
  '"><img src=x onerror=alert(1)>',
];

describe('values holding separators', () => {
  // The values include separators such as `|`, `?`, `$` and `::`, and text such as "50%" that is
  // not valid percent-encoding, on which `decodeURIComponent` throws. Each must come through
  // unchanged.
  it.each(HOSTILE)(
    'the overview map keeps every marker whole with %j as an id and an icon',
    async (value) => {
      const map = await overview();
      // The plain second record shows that a separator in the first neither swallows nor shifts
      // the one after it.
      await map.send(
        markersCommand([
          { routeId: value, gps: { lat: 17.1, lot: 48.15 }, difficultyID: value },
          { routeId: 44, gps: { lat: 19.15, lot: 49.07 }, difficultyID: '3' },
        ]),
      );
      await map.send(
        poisCommand([
          { poiId: value, gps: { lat: 17.11, lon: 48.14 }, icon: value },
          { poiId: 18, gps: { lat: 17.2, lon: 48.2 }, icon: icon(1) },
        ]),
      );
      expect(await overviewMarkers(map)).toEqual({
        pois: [
          [`poi-${value}`, 17.11, 48.14],
          ['poi-18', 17.2, 48.2],
        ],
        routes: [
          [value, 17.1, 48.15],
          ['44', 19.15, 49.07],
        ],
      });
      const [pois] = markerLayers(await map.state());
      // The icon must arrive exactly as given, neither cut at a separator nor resolved into a full
      // address.
      expect(pois.markers![0].url).toBe(value);
      expect(map.errors).toEqual([]);
    },
  );

  // The same values go through the other page and its own command, so the result above does not
  // vouch for this one.
  it.each(HOSTILE)(
    'the route map keeps every e-bike POI whole with %j as an id and an icon',
    async (value) => {
      const map = await routeMap();
      await map.send(
        ebikePoisCommand([
          { poiId: value, gps: { lat: TRACK[10][0], lon: TRACK[10][1] }, icon: value },
          { poiId: 10, gps: { lat: TRACK[20][0], lon: TRACK[20][1] }, icon: icon(2) },
        ]),
      );
      const { ebikePois } = await routeLayers(map);
      // Compares id, place and icon together, so a value that slid from one field into its
      // neighbour would show up.
      expect(ebikePois.markers!.map((m) => [m.id, m.x, m.y, m.url])).toEqual([
        [`poi-${value}`, TRACK[10][0], TRACK[10][1], value],
        ['poi-10', TRACK[20][0], TRACK[20][1], icon(2)],
      ]);
      expect(map.errors).toEqual([]);
    },
  );
});
