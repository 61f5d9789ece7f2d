/*
 * Checks the link built from a route's start: its exact text on each platform, the label for a
 * blank name, and the starts that give null. Each expected link carries 48.1394 as the latitude,
 * so the record's swapped fields are checked too.
 */
import { startNavigationUrl } from './startNavigation';

const WEB = 'https://maps.test/?mlat={lat}&mlon={lon}&q={label}';
// The record's convention: `gps.lat` is the longitude, `gps.lot` the latitude.
const route = { name: 'Po hrádzi & späť', gps: { lat: '17.1053', lot: '48.1394' } };

describe('startNavigationUrl', () => {
  it.each([
    ['android', 'geo:48.1394,17.1053?q=48.1394,17.1053(Po%20hr%C3%A1dzi%20%26%20sp%C3%A4%C5%A5)'],
    ['ios', 'https://maps.apple.com/?ll=48.1394,17.1053&q=Po%20hr%C3%A1dzi%20%26%20sp%C3%A4%C5%A5'],
    [
      'web',
      'https://maps.test/?mlat=48.1394&mlon=17.1053&q=Po%20hr%C3%A1dzi%20%26%20sp%C3%A4%C5%A5',
    ],
  ] as const)('on %s opens %s', (platform, url) => {
    expect(startNavigationUrl(route, platform, WEB)).toBe(url);
  });

  it('labels a route without a name as its start', () => {
    expect(startNavigationUrl({ ...route, name: ' ' }, 'android', WEB)).toBe(
      'geo:48.1394,17.1053?q=48.1394,17.1053(%C5%A0tart%20trasy)',
    );
  });

  // As lat holds the longitude, '181' exceeds its limit of 180, and '95' in lot exceeds the
  // latitude's 90; both give null.
  it.each([
    [null],
    [{ lat: '', lot: '48.1' }],
    [{ lat: 'NaN', lot: '48.1' }],
    [{ lat: '17.1', lot: '95' }],
    [{ lat: '181', lot: '48.1' }],
    [{ lat: '17.1);alert(1', lot: '48.1' }],
  ])('has no link for a start of %j', (gps) => {
    expect(startNavigationUrl({ name: 'Trasa', gps }, 'android', WEB)).toBeNull();
  });
});
