/*
 * Renders the route list screen against a fake service and checks when the routes stored on the
 * phone stand in for the service's list. Each test fills the store and sets up the service or the
 * connection before rendering, because the first read starts with the screen. The later checks
 * cover the header's line, the row order and the mark on kept rows.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen, within } from '@testing-library/react-native';

import { fakeService } from '../../../../test/fakeService';
import { setup } from '../../../../test/setup';
import { keptRecord } from '../../../api/keptRoutes';
import { readRoute } from '../../../api/records';
import { keptRouteStore } from '../../../platform/keptRoutes';

const KEPT_FAILED_TEXT = 'Trasy sa nepodarilo načítať. Zobrazujeme trasy uložené v telefóne.';
const KEPT_OFFLINE_TEXT = 'Ste offline. Zobrazujeme trasy uložené v telefóne.';

/**
 * `gps.lat` holds the longitude and `gps.lot` the latitude, as the service sends them.
 */
const route = (routeId: number) => ({
  routeId,
  name: `Trasa ${routeId}`,
  image: '',
  difficulty: '3',
  difficultyID: '3',
  length: '12',
  elevation: '300',
  duration: '2',
  gps: { lat: 17.1, lot: 48.15 },
});

/**
 * Writes straight to the store, passing the raw route through `readRoute` and `keptRecord` first;
 * `keptAt` is what the list sorts by.
 */
async function keep(routeId: number, keptAt: number) {
  await keptRouteStore.write({
    routeId: String(routeId),
    record: keptRecord(readRoute(route(routeId))),
    pois: [],
    gpx: '<gpx/>',
    pictures: [],
    keptAt,
  });
}

const header = () => screen.getByTestId('route-list-header');
/**
 * Gives the ids in drawn order, so a test can compare the order too; with no rows it is an empty
 * array instead of an error.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^route-row-/).map((row) => row.props.testID as string);

// `onlineManager` is shared by the whole module, so an offline test would otherwise leave the next
// ones offline.
afterEach(() => {
  act(() => onlineManager.setOnline(true));
});

describe('the route list and the routes kept on the phone', () => {
  it.each([
    [
      'the service fails',
      () => fakeService({ 'POST /routes': { status: 500, data: {} } }),
      KEPT_FAILED_TEXT,
    ],
    ['the connection is lost', () => fakeService(), KEPT_FAILED_TEXT],
    [
      'the phone is offline',
      () => {
        fakeService();
        onlineManager.setOnline(false);
      },
      KEPT_OFFLINE_TEXT,
    ],
  ])('lists the kept routes, newest first, with the line when %s', async (_case, arrange, line) => {
    // The older one is written first, so the expected 7 before 3 comes from sorting by `keptAt`,
    // not from the order of writing.
    await keep(3, 1000);
    await keep(7, 2000);
    act(arrange);
    setup('RouteList');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(header()).toHaveTextContent(line);
    expect(rowIds()).toEqual(['route-row-7', 'route-row-3']);
    expect(within(screen.getByTestId('route-row-3')).getByText('Trasa 3')).toBeTruthy();
  });

  it('says offline when the phone goes offline after the read failed', async () => {
    await keep(3, 1000);
    fakeService();
    setup('RouteList');
    expect(await screen.findByText(KEPT_FAILED_TEXT)).toBeTruthy();
    // No new read is needed: the search still holds its error, and being offline turns the reason
    // from failed to offline.
    act(() => onlineManager.setOnline(false));
    expect(header()).toHaveTextContent(KEPT_OFFLINE_TEXT);
    expect(screen.queryByTestId('route-list-retry')).toBeNull();
  });

  it('says the list failed, as before, when nothing is kept', async () => {
    fakeService({ 'POST /routes': { status: 500, data: {} } });
    setup('RouteList');
    // A string must match the whole text, so the longer line about kept routes would not pass
    // here.
    expect(await screen.findByText('Trasy sa nepodarilo načítať')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('marks the kept routes among the service’s, for screen readers too', async () => {
    await keep(3, 1000);
    fakeService({ 'POST /routes': { data: { data: { '3': route(3), '5': route(5) } } } });
    setup('RouteList');
    expect(await screen.findByText('2 trasy pre ebike')).toBeTruthy();
    // Waiting for the kept row first gives meaning to the check that row 5 has no mark: by then
    // the kept ids have arrived.
    const kept = await screen.findByLabelText(/Trasa 3.*Uložená v telefóne/);
    expect(within(kept).getByTestId('row-kept-mark')).toBeTruthy();
    expect(within(screen.getByTestId('route-row-5')).queryByTestId('row-kept-mark')).toBeNull();
    expect(screen.getByTestId('route-row-5').props.accessibilityLabel).not.toMatch(/Uložená/);
  });
});
