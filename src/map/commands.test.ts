/*
 * Pins the exact text of each map command. The overview map's lists put one "|" after the word,
 * "?" between fields and "$" between items; the route map's commands use "||", "::" and "$$"
 * instead.
 */
import {
  ebikePoisCommand,
  gpxCommand,
  headingCommand,
  locationCommand,
  markersCommand,
  poisCommand,
} from './commands';

describe('overview map commands', () => {
  it('MARKERS: one item per route with a start point, x = gps.lat, y = gps.lot, values as given', () => {
    // Routes 43 and 44 have no start and drop out. In the last item -0 is written as 0, and the
    // missing difficulty leaves an empty field after the final "?".
    expect(
      markersCommand([
        { routeId: 42, gps: { lat: 17.1, lot: 48.1 }, difficultyID: '3' },
        { routeId: '43', gps: null, difficultyID: '2' },
        { routeId: '44', difficultyID: '2' },
        { routeId: '45', gps: { lat: '19.25', lot: 48.7 }, difficultyID: 4 },
        { routeId: 46, gps: { lat: 0.5, lot: -0 } },
      ]),
    ).toBe('MARKERS|17.1?48.1?42?3$19.25?48.7?45?4$0.5?0?46?');
  });

  it('MARKERS: a start with more than six decimal places goes rounded to six', () => {
    // The small values show that rounding leaves neither a minus sign nor an exponent: -0.0000004
    // and 1e-7 both become 0.
    expect(
      markersCommand([
        { routeId: 1, gps: { lat: 17.107748123456789, lot: '48.1438889999' }, difficultyID: '3' },
        { routeId: 2, gps: { lat: -0.0000004, lot: 1e-7 }, difficultyID: '3' },
      ]),
    ).toBe('MARKERS|17.107748?48.143889?1?3$0?0?2?3');
  });

  it('MARKERS and POIS with no items end right after the "|"', () => {
    expect([markersCommand([]), poisCommand([])]).toEqual(['MARKERS|', 'POIS|']);
  });

  it('POIS: x = gps.lat, y = gps.lon, then the id and the icon, URI-encoded', () => {
    // Unlike a route without a start, a POI without a position stays, with two empty fields.
    // Encoding turns the "?" in the icon address into %3F, so it cannot pass for a field
    // separator.
    expect(
      poisCommand([
        { poiId: 17, gps: { lat: 17.11, lon: 48.14 }, icon: 'http://x/a.svg?v=2' },
        { poiId: '18', gps: null, icon: 'http://x/b.svg' },
      ]),
    ).toBe('POIS|17.11?48.14?17?http%3A%2F%2Fx%2Fa.svg%3Fv%3D2$??18?http%3A%2F%2Fx%2Fb.svg');
  });
});

describe('route map commands', () => {
  it('EBIKEPOIS: id :: x :: y :: icon, URI-encoded, joined by "$$"; the bare word when there are none', () => {
    expect(
      ebikePoisCommand([
        { poiId: 9, gps: { lat: 17.1, lon: 48.1 }, icon: 'http://x/1.svg' },
        { poiId: '10', gps: { lat: '17.2', lon: '48.2' }, icon: 'http://x/2.svg' },
      ]),
    ).toBe(
      'EBIKEPOIS||9::17.1::48.1::http%3A%2F%2Fx%2F1.svg$$10::17.2::48.2::http%3A%2F%2Fx%2F2.svg',
    );
    // No separator follows the word here, unlike the empty lists of the overview map.
    expect(ebikePoisCommand([])).toBe('EBIKEPOIS');
  });

  it('LOCATION puts the latitude first', () => {
    expect(locationCommand(48.15, 17.11)).toBe('LOCATION||48.15::17.11');
  });

  it('GPX carries the track unchanged, separators in it too; HEADING gives degrees then accuracy', () => {
    // The track is not escaped, so only the first "||" separates it from the word.
    expect(gpxCommand('<gpx>a||b</gpx>')).toBe('GPX||<gpx>a||b</gpx>');
    expect(headingCommand(271.5, 3)).toBe('HEADING||271.5::3');
  });
});
