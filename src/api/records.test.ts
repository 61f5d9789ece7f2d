/*
 * Feeds the readers hand-written answers and compares the records they return, with no request
 * made. Broken input must still give a complete record of empty values, so screens can use its
 * fields without checking them first. Good input shows which values stay text, which become
 * numbers, and what is dropped. The last groups pass read records on to the point helpers and to
 * the check that guards sending a user back.
 */
import {
  isLoadedUser,
  poiPoint,
  readBanner,
  readEbike,
  readGallery,
  readPoi,
  readReservation,
  readReview,
  readRoute,
  readRouteList,
  readUser,
  routeEndPoint,
  routeStartPoint,
} from './records';

describe('route lists', () => {
  const body = (data: unknown) => ({ data });

  it('take whole-number keys in rising order first, then the others as written', () => {
    // JSON text, as the service writes it: keys out of order.
    const answer = JSON.parse(
      '{"data":{"12":{"routeId":12},"x":{"routeId":"x"},"3":{"routeId":3},"7":{"routeId":"7"}}}',
    );
    // The reader does no sorting: the order is that of Object.values, which puts whole-number keys
    // first, so 12, x, 3, 7 come out as 3, 7, 12, x. Numeric ids also leave as text.
    expect(readRouteList(answer).map((r) => r.routeId)).toEqual(['3', '7', '12', 'x']);
  });

  // An answer without a data object fails before it is read (the answer rule's tests).
  it('read an array as an object of its values', () => {
    // An array passes the reader's typeof check as an object, and its values are its elements, so
    // the one route is read as usual.
    expect(readRouteList(body([{ routeId: 5 }])).map((r) => r.routeId)).toEqual(['5']);
    expect(readRouteList(body([]))).toEqual([]);
    expect(readRouteList(body({}))).toEqual([]);
  });
});

describe('reading a broken record', () => {
  // Every field missing, and every field of the wrong type.
  const wrong = {
    routeId: { id: 1 },
    name: 7,
    image: null,
    difficulty: [],
    difficultyID: {},
    length: true,
    elevation: {},
    duration: null,
    gps: 'north',
    locality: 1,
    start: [],
    finish: {},
    endGps: { lat: 1 },
    startFinish: 'yes',
    gpx: 12,
    liked: 'true',
    elevation_data: 'high',
    description: ['<p>x</p>'],
    reviews: { reviewId: 1 },
  };

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'route'],
    ['an empty object', {}],
    ['mistyped fields', wrong],
  ])('gives an empty route for %s', (_name, raw) => {
    // The text 'true' is not accepted as liked, only the boolean is, and an unreadable startFinish
    // falls back to 0. The reviews object is not a list, so it gives an empty list rather than one
    // blank review.
    expect(readRoute(raw)).toEqual({
      routeId: '',
      name: '',
      image: '',
      difficulty: '',
      difficultyID: '',
      length: '',
      elevation: '',
      duration: '',
      gps: null,
      gpsText: null,
      locality: '',
      start: '',
      finish: '',
      endGps: null,
      startFinish: 0,
      gpx: '',
      liked: false,
      elevation_data: [],
      description: '',
      reviews: [],
    });
  });

  it('gives empty values for the other records too', () => {
    expect(readPoi(wrong)).toEqual({
      poiId: '',
      gps: null,
      icon: '',
      name: '',
      gallery: [],
      description: '',
    });
    // Even when reviewUser is a bare text, the nested object is still built, so its uid can be
    // read without a guard. Gallery items that are not text are dropped.
    expect(
      readReview({ reviewUser: 'Jana', reviewValue: 'päť', reviewGallery: [1, null] }),
    ).toEqual({
      reviewId: '',
      reviewValue: null,
      reviewUser: { uid: '', displayName: '' },
      created: '',
      reviewText: '',
      reviewGallery: [],
    });
    expect(readEbike(null)).toEqual({ image: '', name: '', description: '', price: '' });
    expect(readUser([])).toEqual({
      uid: '',
      displayName: '',
      email: '',
      picturePath: '',
      pointsCount: '',
      routesCount: '',
    });
    // Broken ebikes are kept as blank entries, so two items in give two items out. A lone image
    // text is not wrapped into a list; it is lost.
    expect(readReservation({ ebikes: [null, { image: 'x.png' }] })).toEqual({
      reservationId: '',
      reservation_from: '',
      reservation_to: '',
      locality: '',
      status: '',
      ebikes: [
        { image: [], name: '', price: '' },
        { image: [], name: '', price: '' },
      ],
      totalSum: '',
    });
    expect(readBanner(5)).toEqual({ image: '', description: '' });
    expect(readGallery({ fid: 1 })).toEqual([]);
  });
});

describe('reading a good record', () => {
  it('keeps printed numbers as delivered and parses coordinates and samples', () => {
    const route = readRoute({
      routeId: 42,
      length: 42.5,
      elevation: '830',
      duration: '2:30',
      difficulty: 'Ľahká náročnosť',
      difficultyID: 3,
      gps: { lat: '17.1', lot: 48.1 },
      endGps: ['17.2', 48.2],
      startFinish: '1',
      liked: true,
      elevation_data: [140, '152.5', 'x', 160],
      reviews: [{ reviewId: 9, reviewValue: 3.6 }],
    });
    // The sample 'x' is dropped rather than turned into 0, so four samples become three and 160
    // moves up to third place.
    expect(route).toMatchObject({
      routeId: '42',
      length: '42.5',
      elevation: '830',
      duration: '2:30',
      difficultyID: '3',
      // lat carries the longitude, lot the latitude: kept in those roles.
      gps: { lat: 17.1, lot: 48.1 },
      endGps: [17.2, 48.2],
      startFinish: 1,
      liked: true,
      elevation_data: [140, 152.5, 160],
    });
    expect(route.reviews[0]).toMatchObject({ reviewId: '9', reviewValue: 3.6 });
    expect(readPoi({ poiId: 5, gps: { lat: 19.1, lon: 48.7 } }).gps).toEqual({
      lat: 19.1,
      lon: 48.7,
    });
  });

  it('takes a route without gps or with half of it as having no start point', () => {
    expect(readRoute({ gps: { lat: 17.1 } }).gps).toBeNull();
    // Zero is a real coordinate: the reader compares with null, and a plain truthiness test would
    // lose this point.
    expect(readRoute({ gps: { lat: 0, lot: 0 } }).gps).toEqual({ lat: 0, lot: 0 });
  });

  it('keeps the start as written for printing beside the parsed numbers', () => {
    const route = readRoute({ gps: { lat: '17.10', lot: 48.1 } });
    expect(route.gps).toEqual({ lat: 17.1, lot: 48.1 });
    // Parsing turns "17.10" into 17.1, so the written form survives only here; a value sent as a
    // number becomes its text.
    expect(route.gpsText).toEqual({ lat: '17.10', lot: '48.1' });
  });

  it('reads a gallery given flat or as a list inside a list', () => {
    const pictures = [
      { fid: 1, filePath: 'https://x.sk/1.png' },
      { fid: '2', filePath: 'https://x.sk/2.png' },
    ];
    const expected = [
      { fid: '1', filePath: 'https://x.sk/1.png' },
      { fid: '2', filePath: 'https://x.sk/2.png' },
    ];
    expect(readGallery(pictures)).toEqual(expected);
    expect(readGallery([pictures])).toEqual(expected);
    // The empty inner list is unwrapped first. Read as a picture itself, it would give one blank
    // entry instead of none.
    expect(readGallery([[]])).toEqual([]);
    expect(readGallery([])).toEqual([]);
  });
});

describe('coordinates', () => {
  it('places a route start with gps.lat 17.1 and gps.lot 48.1 at 17.1 E, 48.1 N', () => {
    const route = readRoute({ gps: { lat: 17.1, lot: 48.1 }, endGps: [17.3, '48.2'] });
    expect(routeStartPoint(route)).toEqual({ longitude: 17.1, latitude: 48.1 });
    expect(routeEndPoint(route)).toEqual({ longitude: 17.3, latitude: 48.2 });
  });

  it('places a POI with its first coordinate as the longitude', () => {
    expect(poiPoint(readPoi({ gps: { lat: '19.15', lon: 48.74 } }))).toEqual({
      longitude: 19.15,
      latitude: 48.74,
    });
  });

  it('gives no point for a record without coordinates', () => {
    expect(routeStartPoint(readRoute({}))).toBeNull();
    // With only one value the pair is incomplete, so endGps is already null before a point is
    // asked for.
    expect(routeEndPoint(readRoute({ endGps: [17] }))).toBeNull();
    expect(poiPoint(readPoi({ gps: { lat: 19 } }))).toBeNull();
  });

  it.each([
    ['a latitude past the pole', { lat: 17.1, lot: 91 }],
    ['a longitude past the date line', { lat: -180.5, lot: 48.1 }],
  ])('gives no start for %s', (_case, gps) => {
    // The range is checked only when the point is made: readRoute keeps both pairs as numbers,
    // then 91 exceeds the limit of 90 and 180.5, the size of -180.5, exceeds 180.
    expect(routeStartPoint(readRoute({ gps }))).toBeNull();
  });
});

describe('a user record fit to send back', () => {
  it.each([
    ['whole', { uid: 101, email: 'jana@velomir.sk', displayName: '' }, true],
    ['without a uid', { email: 'jana@velomir.sk' }, false],
    ['with an empty e-mail', { uid: 101, email: '' }, false],
    ['with a mistyped e-mail', { uid: '101', email: 7 }, false],
    ['not an object', '<html>', false],
  ])('%s: loaded %s', (_case, raw, loaded) => {
    // Only uid and e-mail decide, so an empty displayName still counts as loaded. The e-mail 7 is
    // read as empty text because it is not a string, which makes that user not loaded.
    expect(isLoadedUser(readUser(raw))).toBe(loaded);
  });
});
