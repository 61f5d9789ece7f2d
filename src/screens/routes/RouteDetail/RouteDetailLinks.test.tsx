/*
 * Drives the RouteDetail screen against a fake service and a fake clock. One test opens the menu
 * and shares the route; the other passes odd ids, as a link could, and looks at the requests they
 * cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeService } from '../../../../test/fakeService';
import { runOS } from '../../../../test/platform';
import { setup } from '../../../../test/setup';

/**
 * Runs the timers that are due and lets promises settle, inside `act` so that React applies the
 * updates; 0 is enough for answers without a delay.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('offers sharing as the menu’s fourth item, with the route’s name and link', async () => {
  fakeService({ 'GET /routes/12/full': { data: { routeId: 12, name: 'Okolo Zobora' } } });
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  setup('RouteDetail', { params: { routeId: 12, name: 'Okolo Zobora' } });
  await advance(0);
  await screen.findByText('Okolo Zobora');

  fireEvent.press(screen.getByTestId('route-menu-button'));
  const labels = screen
    .getAllByRole('menuitem')
    .map((item) => item.props.accessibilityLabel as string);
  // Compares the whole list, so an item added or moved fails here too.
  expect(labels).toEqual([
    'Nahlásiť trasu',
    'Zobraziť/Schovať eBike POIs',
    expect.stringMatching(/^Zobraziť\/Schovať .+ POIs$/),
    'Zdieľať trasu',
    'Uložiť do telefónu',
  ]);
  fireEvent.press(screen.getByTestId('route-menu-share'));
  await advance(0);
  // Android's share sheet ignores `url`, so there the link goes into the message on a second line.
  const shared = {
    ios: { title: 'Okolo Zobora', message: 'Okolo Zobora', url: 'velomir://trasa/12' },
    android: { title: 'Okolo Zobora', message: 'Okolo Zobora\nvelomir://trasa/12' },
  }[runOS()];
  expect(share).toHaveBeenCalledWith(shared, expect.anything());
  expect(screen.queryByTestId('route-menu')).toBeNull();
});

it.each([
  ['<script>alert(1)</script>', '/routes/%3Cscript%3Ealert(1)%3C%2Fscript%3E/full'],
  ['../../user/101', '/routes/..%2F..%2Fuser%2F101/full'],
  ['a b', '/routes/a%20b/full'],
])('treats the linked id %j as an unknown route, kept in one path segment', async (id, path) => {
  // The user path has an answer ready, so an id that climbed out of /routes would find it and show
  // up among the calls.
  const service = fakeService({ 'GET /user/101/full': { data: { uid: 101 } } });
  setup('RouteDetail', { params: { routeId: id } });
  await advance(0);
  expect(
    await screen.findByText('Trasu sa nepodarilo načítať. Skúste to neskôr znova.'),
  ).toBeTruthy();
  expect(service.callsTo(`GET ${path}`)).toHaveLength(1);
  expect(service.calls.filter((call) => call.path.startsWith('/user'))).toEqual([]);
});
