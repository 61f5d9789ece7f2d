/*
 * Checks which title and link shareRoute hands to shareLink, and which alert follows each outcome.
 * The share module is mocked, so each test sets the outcome before it calls shareRoute.
 */
import { Platform } from 'react-native';

import { alerts } from '../../../test/alerts';
import { shareLink } from '../../platform/share';
import { shareRoute } from './shareRoute';

// Jest lifts this call above the imports, so shareRoute gets the mock too.
jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));

const share = shareLink as jest.MockedFunction<typeof shareLink>;

/**
 * Undefined when window has no location of its own; the cleanup then deletes the one a test added.
 */
const phoneLocation = Object.getOwnPropertyDescriptor(window, 'location');

beforeEach(() => {
  share.mockReset();
});

afterEach(() => {
  if (phoneLocation) Object.defineProperty(window, 'location', phoneLocation);
  else delete (window as { location?: unknown }).location;
});

// The second id shows the encoding: a bare slash would split it into two path segments.
it.each([
  [12, 'velomir://trasa/12'],
  ['a/b <i>', 'velomir://trasa/a%2Fb%20%3Ci%3E'],
])('offers route %j on a phone as %s', async (routeId, url) => {
  share.mockResolvedValue('shared');
  await shareRoute('Okolo Zobora', routeId);
  expect(share).toHaveBeenCalledWith({ title: 'Okolo Zobora', url });
  expect(alerts.shown()).toEqual([]);
});

it('offers the page address in the web build', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // Must be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(window, 'location', {
    value: { origin: 'http://localhost:8808' },
    configurable: true,
  });
  share.mockResolvedValue('shared');
  await shareRoute('Okolo Zobora', 12);
  expect(share).toHaveBeenCalledWith({
    title: 'Okolo Zobora',
    url: 'http://localhost:8808/trasa/12',
  });
});

// With no name given, the title falls back to "Trasa".
it.each([
  ['copied', 'Odkaz na trasu bol skopírovaný do schránky.'],
  ['failed', 'Odkaz na trasu: velomir://trasa/12'],
] as const)('tells the rider when the link was %s', async (outcome, message) => {
  share.mockResolvedValue(outcome);
  await shareRoute(undefined, 12);
  expect(share).toHaveBeenCalledWith({ title: 'Trasa', url: 'velomir://trasa/12' });
  expect(alerts.shown()).toEqual([['Zdieľať trasu', message, []]]);
});
