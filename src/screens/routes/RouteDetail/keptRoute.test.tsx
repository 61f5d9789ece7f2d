/*
 * Runs the whole route detail screen against a scripted service and the phone's store of kept
 * routes. The first group writes an entry straight into the store and then opens the screen
 * offline, with failing requests, with a slow map or with a service that answers. The second group
 * keeps and removes a route through the menu and reads the store back. The online state and the
 * language are shared by all tests, so whatever changes them must put them back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { alerts } from '../../../../test/alerts';
import { fakeService } from '../../../../test/fakeService';
import { riders } from '../../../../test/riders';
import { setup } from '../../../../test/setup';
import { keptRecord } from '../../../api/keptRoutes';
import { readRoute } from '../../../api/records';
import { activateLanguage } from '../../../i18n';
import { keptRouteStore } from '../../../platform/keptRoutes';

/**
 * The texts are written out here, not imported, so a changed wording on the screen fails the
 * tests.
 */
const MAP_UNAVAILABLE_TEXT = 'Mapa sa bez pripojenia nenačíta. Trasa je zobrazená bez mapy.';
/**
 * The drawing is expected once this time has passed, and not yet 100 ms before.
 */
const MAP_PATIENCE_MS = 8000;
const KEPT_FULL_MESSAGE = 'Uložiť môžete najviac 20 trás. Odstráňte niektorú z uložených.';
const KEPT_MESSAGE = 'Trasa je uložená v telefóne. Otvoríte ju aj bez pripojenia.';

/**
 * The file system mock's contents as raw text, for searching what was really written.
 */
const { __files } = require('../../../../test/mocks/fileSystem') as {
  __files: () => Map<string, string>;
};
// The full-screen picture viewer renders nothing here; these tests do not open it.
jest.mock('react-native-image-viewing', () => () => null);

/**
 * Its two points are the ends given in serviceRoute, where the longitude comes first: 17.10, 48.14
 * and 17.27, 48.03.
 */
const GPX =
  '<gpx><trk><trkseg><trkpt lat="48.14" lon="17.10"/><trkpt lat="48.03" lon="17.27"/></trkseg></trk></gpx>';
// What the detail shows of a route: name, a fact, both ends, the track, chart and description.
const serviceRoute = {
  routeId: 12,
  name: 'Po hrádzi do Čunova',
  length: 20,
  start: 'Most SNP',
  gps: { lat: '17.10', lot: 48.14 },
  endGps: [17.27, 48.03],
  gpx: '/routes/12/gpx',
  liked: true,
  elevation_data: [130, 135, 140],
  description: '<p>Rovinatá trasa</p>',
};
// 3 January 2027, mid-morning on the phone's clock.
const KEPT_AT = new Date(2027, 0, 3, 10, 30).getTime();

/**
 * Writes an entry without the screen or the service. Another name lets a test tell the kept record
 * from the one the service sends.
 */
async function keep(routeId: number, name = serviceRoute.name) {
  const record = readRoute({ ...serviceRoute, routeId, name });
  await keptRouteStore.write({
    routeId: String(routeId),
    record: keptRecord(record),
    pois: [],
    gpx: GPX,
    pictures: [{ fid: '1', url: `https://site.test/${routeId}.jpg` }],
    keptAt: KEPT_AT,
  });
}

const openDetail = (routeId = 12) => setup('RouteDetail', { params: { routeId } });

/** Route 12 kept, the phone offline with no service: its detail, the drawing laid out. */
async function openOfflineDrawing() {
  await keep(12);
  fakeService();
  // Set before the screen opens, so the detail is offline from its first render.
  act(() => onlineManager.setOnline(false));
  openDetail();
  const drawing = await screen.findByTestId('offline-track');
  // No layout runs in tests, so the size is sent by hand; the track's line is awaited only after
  // it.
  fireEvent(drawing, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
  await screen.findByTestId('offline-track-line');
}

// The online manager is one for the whole file; left offline, it would pause the queries of the
// next test.
afterEach(() => {
  act(() => onlineManager.setOnline(true));
});

describe('a kept route without the service', () => {
  it('draws the detail from the phone, with the day it was stored', async () => {
    await keep(12);
    fakeService(); // every request fails as a lost network does
    openDetail();
    expect(await screen.findByText('Po hrádzi do Čunova')).toBeTruthy();
    // KEPT_AT is built from local date parts, so the day is the third in every time zone.
    expect(screen.getByTestId('kept-route-notice')).toHaveTextContent(
      'Uložené v telefóne 3. 1. 2027',
    );
    expect(screen.getByTestId('route-description')).toHaveTextContent('Rovinatá trasa');
    expect(screen.getByTestId('elevation-box')).toBeTruthy();
    expect(screen.getByText('Most SNP')).toBeTruthy();
    // The kept picture, from the phone's copy.
    expect(screen.getByTestId('gallery-tile-0')).toBeTruthy();
  });

  it('writes the notice, the drawing and its note in English, the route’s name as sent', async () => {
    // Nothing is mounted yet, so no act is needed; the switch back happens with the screen still
    // up and needs one.
    activateLanguage('en');
    try {
      await openOfflineDrawing();
      expect(screen.getByTestId('kept-route-notice')).toHaveTextContent(
        'Saved on your phone on 3. 1. 2027',
      );
      expect(screen.getByTestId('offline-track-note')).toHaveTextContent(
        'The map cannot load while you are offline. The route is shown without it.',
      );
      expect(screen.getByLabelText('Route Po hrádzi do Čunova without a map')).toBeTruthy();
    } finally {
      // Done in finally, so a failed check does not leave English on for the tests that expect
      // Slovak.
      act(() => activateLanguage('sk'));
    }
  });

  it('shows the kept track as a drawing while offline, with start and finish', async () => {
    await openOfflineDrawing();
    expect(screen.getByTestId('offline-track-line')).toBeTruthy();
    expect(screen.getByTestId('offline-track-start')).toBeTruthy();
    expect(screen.getByTestId('offline-track-finish')).toBeTruthy();
    expect(screen.getByTestId('offline-track-note')).toHaveTextContent(MAP_UNAVAILABLE_TEXT);
    // The busy sign goes as soon as the drawing is up, although the map has not reported its
    // track.
    expect(screen.queryByTestId('route-map-busy')).toBeNull();
  });

  it('follows the rider on the drawing: position, heading and how far the track lies', async () => {
    // Does nothing until the screen starts watching the position; the mock below then puts the
    // real sender here.
    let deliver: (latitude: number, longitude: number) => void = () => undefined;
    (Location.watchPositionAsync as jest.Mock).mockImplementation(async (_o, callback) => {
      deliver = (latitude, longitude) =>
        act(() => callback({ coords: { latitude, longitude }, timestamp: 1 }));
      return { remove: jest.fn() };
    });
    await openOfflineDrawing();
    expect(screen.queryByTestId('offline-track-rider')).toBeNull();

    fireEvent.press(screen.getByTestId('follow-me'));
    // Lets the pending promises settle, so the watch has begun and deliver reaches its callback.
    await act(async () => undefined);
    // About 1.1 km north of the start, inside the drawn area.
    deliver(48.15, 17.1);
    expect(screen.getByTestId('offline-track-rider')).toBeTruthy();
    // The track runs south from 48.14, so its start is the nearest point: 0.01 degrees of latitude
    // is about 1.1 km.
    expect(screen.getByTestId('offline-track-distance')).toHaveTextContent(
      /^Trasa je 1,1 km od vás$/,
    );
    // The second press stops following, and the rider's mark and the distance both go.
    fireEvent.press(screen.getByTestId('follow-me'));
    expect(screen.queryByTestId('offline-track-distance')).toBeNull();
    expect(screen.queryByTestId('offline-track-rider')).toBeNull();
  });

  it('draws the track without its map when the map page has not drawn it in time', async () => {
    // Must come before the screen opens, so that its wait for the map runs on the fake clock.
    jest.useFakeTimers();
    try {
      fakeService({
        'GET /routes/12/full': { data: serviceRoute },
        'GET /routes/12/gpx': { data: GPX },
      });
      openDetail();
      // Moving the clock by nothing lets the replies settle without using up the wait.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await screen.findByTestId('route-map');
      // Stops at 7900 ms with no drawing yet; the 100 ms that follow reach 8000 and bring it.
      await act(() => jest.advanceTimersByTimeAsync(MAP_PATIENCE_MS - 100));
      expect(screen.queryByTestId('offline-track')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('offline-track')).toBeTruthy();
      // The map stays beneath, and takes its place back once it draws the track.
      const { webViewInstances } = require('../../../../test/mocks/webview') as {
        webViewInstances: { props: Record<string, unknown> }[];
      };
      // The web view created last is the one on screen; its props are called as the page itself
      // would cause them.
      const page = webViewInstances.at(-1)?.props;
      act(() => (page?.onLoadEnd as () => void)());
      act(() => (page?.onMessage as (e: object) => void)({ nativeEvent: { data: 'GPX-DRAWN' } }));
      expect(screen.queryByTestId('offline-track')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the service’s fresh record once it answers, and keeps that one', async () => {
    // Kept under an old name, so the new one can only come from the service.
    await keep(12, 'Starý názov');
    const service = fakeService({
      'GET /routes/12/full': { data: { ...serviceRoute, name: 'Nový názov' } },
      'GET /routes/12/gpx': { data: GPX },
      'GET /routes/12/gallery/': { data: [] },
    });
    openDetail();
    expect(await screen.findByText('Nový názov')).toBeTruthy();
    expect(screen.queryByTestId('kept-route-notice')).toBeNull();
    // The copy is written in the background after the screen shows the record, so the store is
    // polled.
    await waitFor(async () =>
      expect((await keptRouteStore.read('12'))?.record).toMatchObject({ name: 'Nový názov' }),
    );
    // The gallery answered with no pictures, so the kept one stays.
    expect((await keptRouteStore.read('12'))?.pictures.map((p) => p.url)).toEqual([
      'https://site.test/12.jpg',
    ]);
    // The copy waited for the strip's own read of the gallery, and made none.
    expect(service.callsTo('GET /routes/12/gallery/')).toHaveLength(1);
  });

  it('shows no notice and no copy for a route that is not kept', async () => {
    // With neither an entry nor an answer, the detail has nothing to draw and shows its failure.
    fakeService();
    openDetail();
    expect(await screen.findByTestId('route-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('kept-route-notice')).toBeNull();
  });
});

describe('keeping a route from its menu', () => {
  // The service sends the route as liked, which gives the tests a personal field that must not
  // reach the phone's copy.
  const signedInWithLike = () => {
    fakeService({
      'GET /routes/12/full': { data: serviceRoute },
      'GET /routes/12/gpx': { data: GPX },
      'GET /routes/12/poi': {
        data: [{ poiId: 9, gps: { lat: 17.1, lon: 48.1 }, name: 'Stanica' }],
      },
    });
    return setup('RouteDetail', { params: { routeId: 12 }, signedIn: 'jana' });
  };
  // The menu is opened anew for each item, and the item is awaited because its label depends on
  // what is kept.
  const pressMenu = async (label: string) => {
    fireEvent.press(screen.getByTestId('route-menu-button'));
    fireEvent.press(await screen.findByRole('menuitem', { name: label }));
  };

  it('keeps what every rider sees, says so, and removes it again', async () => {
    signedInWithLike();
    // Waits until the like is on screen, so the route is saved from a record that does carry it.
    expect(await screen.findByText('Odobrať z obľúbených')).toBeTruthy();
    await pressMenu('Uložiť do telefónu');
    await waitFor(() => expect(alerts.shown()).toEqual([['Uložené', KEPT_MESSAGE, []]]));

    const entry = await keptRouteStore.read('12');
    expect(entry).toMatchObject({ gpx: GPX, pois: [{ poiId: '9' }] });
    // The service sent liked as true; the entry reads back as false because the field was not
    // stored.
    expect(readRoute(entry?.record)).toMatchObject({ name: serviceRoute.name, liked: false });
    const written = [...__files().values()].join('\n');
    // Searches the raw files, not the parsed entry, so a personal field is found wherever it was
    // written.
    expect(written).not.toMatch(new RegExp(`liked|${riders.jana.token}|"uid"`));

    await pressMenu('Odstrániť z telefónu');
    await waitFor(async () => expect(await keptRouteStore.list()).toEqual([]));
    // The menu offers keeping again, so it has followed the removal.
    fireEvent.press(screen.getByTestId('route-menu-button'));
    expect(await screen.findByRole('menuitem', { name: 'Uložiť do telefónu' })).toBeTruthy();
  });

  it('refuses a 21st route and keeps the 20 as they were', async () => {
    // Ids 101 to 120 make exactly 20 entries, and 12 is not among them, so it would be the 21st.
    for (let id = 101; id <= 120; id += 1) await keep(id);
    signedInWithLike();
    await screen.findByText(serviceRoute.name);
    await pressMenu('Uložiť do telefónu');
    await waitFor(() => expect(alerts.shown()).toEqual([['Chyba', KEPT_FULL_MESSAGE, []]]));
    expect(KEPT_FULL_MESSAGE).toBe(
      'Uložiť môžete najviac 20 trás. Odstráňte niektorú z uložených.',
    );
    const kept = await keptRouteStore.list();
    expect(kept).toHaveLength(20);
    // The count alone would not show whether an older route had been dropped to make room for this
    // one.
    expect(kept.map((k) => k.routeId)).not.toContain('12');
  });
  it('refuses a 21st route in English too', async () => {
    for (let id = 101; id <= 120; id += 1) await keep(id);
    activateLanguage('en');
    try {
      signedInWithLike();
      await screen.findByText(serviceRoute.name);
      await pressMenu('Save to phone');
      await waitFor(() =>
        expect(alerts.shown()).toEqual([
          ['Error', 'You can save up to 20 routes. Remove one of your saved routes first.', []],
        ]),
      );
    } finally {
      act(() => activateLanguage('sk'));
    }
  });
});
