import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

import { buildServer, type StandIn } from '../../dev-service/src/server';
import type { Fault } from '../../dev-service/src/faults';
import { runOS } from '../../test/platform';
import type { ServiceResult } from './result';
import { captureLog } from '../../test/captureLog';

/**
 * Types only, erased before the tests run. A normal import would load these modules ahead of
 * beforeAll, before the environment holds the server's address.
 */
type Operations = typeof import('./routes') &
  typeof import('./user') &
  typeof import('./reservations') &
  typeof import('./site');
type Client = typeof import('./client');

let standIn: StandIn;
let ops: Operations;
let client: Client;
let debug: jest.Mock;

const API_USER = 'velomir-test-app';
/**
 * The colon is deliberate test data: Basic credentials split at the first colon, so a password may
 * contain one. The other signs would reveal any escaping or decoding between the environment and
 * the header.
 */
const API_PASSWORD = 'p@ss:w0rd-42+/=';
const API_KEY = 'k$y#With!punct%18c';

// What the stand-in received, as text beside the raw bytes.
const seen = () =>
  standIn.ctx.requests.map((request) => ({
    ...request,
    raw: request.body,
    body: request.body.toString('utf8'),
  }));
// The answer a test sets, played by the stand-in as a fault on every REST request.
const answer = (reply: Fault) => standIn.faults.set(reply);

beforeAll(async () => {
  standIn = await buildServer({ apiUser: API_USER, apiPassword: API_PASSWORD, apiKey: API_KEY });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The real port can be read only once the server listens.
  await standIn.listen({ port: 0, host: '127.0.0.1' });
  const { port } = standIn.server.address() as AddressInfo;
  Object.assign(process.env, {
    EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_API_USER: API_USER,
    EXPO_PUBLIC_API_PASSWORD: API_PASSWORD,
    EXPO_PUBLIC_API_KEY: API_KEY,
  });
  // Merged into one object so the tables below can call any operation as `o.name`, whichever
  // module it comes from.
  ops = {
    ...jest.requireActual('./routes'),
    ...jest.requireActual('./user'),
    ...jest.requireActual('./reservations'),
    ...jest.requireActual('./site'),
  };
  // This must be the same module instance the operations import; otherwise the session headers and
  // the interceptor set through it would not touch their requests.
  client = require('./client');
});

// The promise is returned so that Jest waits for the server to close; an open listener could keep
// the process alive.
afterAll(() => standIn.close());

beforeEach(() => {
  // Emptied in place rather than replaced, so whoever else holds the array sees it cleared too.
  // Tests rely on this when they read `seen()[0]` as their own first request.
  standIn.ctx.requests.length = 0;
  answer({ status: 200, body: { message: 'ok' } });
  debug = captureLog();
});

afterEach(() => {
  // The client outlives each test, so a session applied in one would otherwise be sent by the
  // next.
  client.applyLoginHeaders(null);
  // Platform.OS, fetch and console.debug go back to their own.
});

const picture = { uri: 'file:///data/cache/resized.jpg', name: 'resized.jpg' };

/**
 * In order: the test's name, the call, then the method, path and parsed body expected on the wire.
 * An empty string as the body means that nothing was sent.
 */
type Row = [string, (o: Operations) => Promise<ServiceResult>, string, string, unknown];

/**
 * Paths are written as the server receives them, with the /rest prefix that the operations leave
 * out. Ids keep their type in a body, so '12' and 12 differ there but give the same path. The last
 * two rows pin down that an id stays within one segment: slashes arrive as %2F, and '..' leaves
 * the segment empty.
 */
const rows: Row[] = [
  [
    'callRegister',
    (o) => o.callRegister('Nový Jazdec', 'novy@velomir.sk', 'Heslo123'),
    'POST',
    '/rest/user/register',
    { email: 'novy@velomir.sk', password: 'Heslo123', displayName: 'Nový Jazdec' },
  ],
  [
    'callLogIn',
    (o) => o.callLogIn('jana@velomir.sk', 'Bicykel2026'),
    'POST',
    '/rest/user/login',
    { email: 'jana@velomir.sk', password: 'Bicykel2026' },
  ],
  [
    'callValidateToken',
    (o) => o.callValidateToken('stored-tok'),
    'GET',
    '/rest/user/session_validate',
    '',
  ],
  ['callGetUser', (o) => o.callGetUser(101), 'GET', '/rest/user/101/full', ''],
  [
    'callResetPassword',
    (o) => o.callResetPassword('jana@velomir.sk'),
    'POST',
    '/rest/user/password/reset',
    { email: 'jana@velomir.sk' },
  ],
  [
    'callRouteReview (review)',
    (o) => o.callRouteReview('12', 4, 'Pekná trasa'),
    'POST',
    '/rest/routes/12/review',
    { routeId: '12', reviewValue: 4, reviewText: 'Pekná trasa' },
  ],
  [
    'callRouteReview (news item)',
    (o) => o.callRouteReview(12, null, 'Zatvorený most'),
    'POST',
    '/rest/routes/12/review',
    { routeId: 12, reviewValue: null, reviewText: 'Zatvorený most' },
  ],
  [
    'callRouteReport',
    (o) => o.callRouteReport('12', 'Spadnutý strom'),
    'POST',
    '/rest/routes/12/report',
    { routeId: '12', text: 'Spadnutý strom' },
  ],
  ['callLikeRoute (like)', (o) => o.callLikeRoute('12', true), 'POST', '/rest/routes/12/like', {}],
  [
    'callLikeRoute (unlike)',
    (o) => o.callLikeRoute('12', false),
    'POST',
    '/rest/routes/12/unlike',
    {},
  ],
  ['callRouteDetail', (o) => o.callRouteDetail('12'), 'GET', '/rest/routes/12/full', ''],
  [
    'callUpdateRoute',
    (o) => o.callUpdateRoute('12', 'Okolo Tatier', '42', '900', '2', '3:30', 'Popis'),
    'POST',
    '/rest/route',
    {
      routeId: '12',
      name: 'Okolo Tatier',
      length: '42',
      elevation: '900',
      difficulty: '2',
      duration: '3:30',
      description: 'Popis',
    },
  ],
  [
    'callRemoveRoutePicture',
    (o) => o.callRemoveRoutePicture('12', '77'),
    'POST',
    '/rest/routes/12/picture/delete',
    { fId: '77' },
  ],
  ['callGetRoutePois', (o) => o.callGetRoutePois('12'), 'GET', '/rest/routes/12/poi', ''],
  ['callGetPois', (o) => o.callGetPois(), 'GET', '/rest/poi', ''],
  [
    'callCancelReservation',
    (o) => o.callCancelReservation('5001'),
    'GET',
    '/rest/reservation/5001/cancel',
    '',
  ],
  [
    'callUpdateReservation',
    (o) => o.callUpdateReservation('5001', 'Prídem o 9:00'),
    'POST',
    '/rest/reservation/5001/edit',
    { note: 'Prídem o 9:00' },
  ],
  [
    'callUpdateUser',
    (o) => o.callUpdateUser(101, 'jana@velomir.sk', 'Jana H.'),
    'POST',
    '/rest/user',
    { uid: 101, email: 'jana@velomir.sk', displayName: 'Jana H.' },
  ],
  [
    'callRegisterDeviceToken',
    (o) => o.callRegisterDeviceToken('apns-1'),
    'POST',
    '/rest/push_notifications',
    // The phone's own platform names the token.
    { type: runOS(), token: 'apns-1' },
  ],
  [
    'an id that tries to leave its segment',
    (o) => o.callRouteDetail('12/../../user/101'),
    'GET',
    '/rest/routes/12%2F..%2F..%2Fuser%2F101/full',
    '',
  ],
  ['a dot-segment id', (o) => o.callGetRoutePois('..'), 'GET', '/rest/routes//poi', ''],
];

/**
 * Kept apart from `rows` because a multipart body has a changing boundary and cannot be compared
 * as JSON; each entry is a name, a call and a path.
 */
const uploads: [string, (o: Operations) => Promise<ServiceResult>, string][] = [
  [
    'callUploadReviewPicture',
    (o) => o.callUploadReviewPicture('300', picture),
    '/rest/reviews/300/picture',
  ],
  [
    'callUploadRoutePicture',
    (o) => o.callUploadRoutePicture('12', picture),
    '/rest/routes/12/picture/upload',
  ],
  ['callUploadUserPicture', (o) => o.callUploadUserPicture(picture), '/rest/user/picture'],
];

const basic = `Basic ${Buffer.from(`${API_USER}:${API_PASSWORD}`).toString('base64')}`;

/**
 * Node gives header names in lower case, hence the keys here. toMatchObject ignores headers not
 * listed, such as host or content length. The token is a parameter because validating a session
 * sends its own.
 */
function expectAppHeaders(headers: IncomingHttpHeaders, token: string) {
  expect(headers).toMatchObject({
    'x-korvane-api-key': API_KEY,
    accept: 'application/json',
    authorization: basic,
    'x-auth-token': token,
  });
}

describe('operations on the wire', () => {
  // The row names take part in the test: one containing "Pois" or "dot-segment" is answered with a
  // list, and "callValidateToken" expects a different token. Renaming a row can therefore break
  // it.
  it.each(rows)(
    '%s sends exactly its method, path and body',
    async (name, call, method, path, body) => {
      client.applyLoginHeaders('session-abc');
      // The POI reads answer with a list.
      const list = /Pois|dot-segment/.test(name) ? [] : { message: 'ok' };
      // The answer must have the shape the operation expects; an object sent to a list read would
      // resolve as a failure with status 200.
      answer({ status: 200, body: list });
      await expect(call(ops)).resolves.toEqual({ isError: false, data: list });
      expect(seen()).toHaveLength(1);
      const [request] = seen();
      expect({ method: request.method, url: request.url }).toEqual({ method, url: path });
      // JSON.parse throws on an empty string, so a request without a body is compared as ''
      // instead.
      expect(request.body === '' ? '' : JSON.parse(request.body)).toEqual(body);
      // A session is already applied to the client, so this also proves that the token given to
      // callValidateToken overrides it for that single request.
      expectAppHeaders(
        request.headers,
        name === 'callValidateToken' ? 'stored-tok' : 'session-abc',
      );
    },
  );

  it.each(uploads)('%s posts one multipart part "data" to its path', async (_name, call, path) => {
    client.applyLoginHeaders('session-abc');
    await expect(call(ops)).resolves.toEqual({ isError: false, data: { message: 'ok' } });
    const [request] = seen();
    expect({ method: request.method, url: request.url }).toEqual({ method: 'POST', url: path });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // With the g flag, match returns whole matches and not the captured names. An array of one
    // therefore shows both the part's name and that there is no second part.
    expect(request.body.match(/Content-Disposition: form-data; name="([^"]*)"/g)).toEqual([
      'Content-Disposition: form-data; name="data"',
    ]);
    expectAppHeaders(request.headers, 'session-abc');
  });

  it('sends a web upload as the picture file itself', async () => {
    // These bytes are not valid UTF-8 and would be altered in the text form, so the exact
    // comparison below uses `raw`.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    // The platform is looked up at each call and not at load, so replacing it here is enough to
    // switch the upload to its web form.
    jest.replaceProperty(Platform, 'OS', 'web');
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue({
      blob: async () => new Blob([bytes], { type: 'image/jpeg' }),
    } as Response);
    await ops.callUploadUserPicture({ uri: 'blob:http://localhost/abc', name: 'ja.jpg' });
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/abc');
    const { body, raw } = seen()[0];
    expect(body).toContain('name="data"; filename="ja.jpg"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(raw.includes(bytes)).toBe(true);
  });

  it('reports a device token of the web build as "android"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await ops.callRegisterDeviceToken('push-1');
    expect(JSON.parse(seen()[0].body)).toEqual({ type: 'android', token: 'push-1' });
  });

  it('resolves a failure to the status and body, and a picture that cannot be read to -1', async () => {
    answer({ status: 404, body: { message: 'Rezervácia neexistuje.' } });
    await expect(ops.callCancelReservation('9')).resolves.toEqual({
      isError: true,
      errorCode: 404,
      errorData: { message: 'Rezervácia neexistuje.' },
    });
    jest.replaceProperty(Platform, 'OS', 'web');
    // The picture is read inside the send step, so this rejection is caught like a network error:
    // the caller gets a result with code -1 and no rejected promise.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(ops.callUploadUserPicture(picture)).resolves.toEqual({
      isError: true,
      errorCode: -1,
      errorData: 'UNKNOWN ERROR',
    });
  });
});

describe('the answer rule', () => {
  // A refused 2xx keeps the status it came with, so an empty 204 gives errorCode 204 although the
  // request itself went through.
  const bad = (errorCode: number) => ({ isError: true, errorCode, errorData: 'UNKNOWN ERROR' });
  const good = (data: unknown) => ({ isError: false, data });
  // One operation stands for each answer shape: this one needs an object, callGetPois a list, and
  // callUpdateUser takes JSON or an empty body.
  const expectsObject = (o: Operations) => o.callResetPassword('jana@velomir.sk');
  const expectsList = (o: Operations) => o.callGetPois();
  const readsIsError = (o: Operations) => o.callUpdateUser('101', 'jana@velomir.sk', 'Jana');

  // The stand-in's HTML answer is a gateway's page.
  const HTML: Fault = { status: 200, html: true };

  // The same answer can pass for one shape and fail for another: an object is good for the first
  // operation but bad(200) for the list read, and an empty body is good('') only for the last.
  // Labels repeat for that reason, and the index from %# tells the cases apart.
  it.each<[string, (o: Operations) => Promise<ServiceResult>, Fault, unknown]>([
    ['an object', expectsObject, { status: 200, body: { message: 'ok' } }, good({ message: 'ok' })],
    ['an HTML page', expectsObject, HTML, bad(200)],
    ['cut JSON', expectsObject, { status: 200, raw: '{"message": "Chý' }, bad(200)],
    ['a bare string', expectsObject, { status: 201, raw: '"ok"' }, bad(201)],
    ['a list', expectsObject, { status: 200, body: [] }, bad(200)],
    ['an empty body', expectsObject, { status: 204, emptyBody: true }, bad(204)],
    ['a list', expectsList, { status: 200, body: [{ poiId: 1 }] }, good([{ poiId: 1 }])],
    ['an object', expectsList, { status: 200, body: { message: 'ok' } }, bad(200)],
    ['an HTML page', expectsList, HTML, bad(200)],
    ['an empty body', readsIsError, { status: 200, emptyBody: true }, good('')],
    ['an object', readsIsError, { status: 200, body: {} }, good({})],
    ['an HTML page', readsIsError, HTML, bad(200)],
    ['cut JSON', readsIsError, { status: 200, raw: '{"uid": 1' }, bad(200)],
  ])('a 2xx with %s resolves as %#', async (_case, call, reply, expected) => {
    answer(reply);
    await expect(call(ops)).resolves.toEqual(expected);
  });

  it('gives an upload thirty seconds, a send fifteen and a read three', async () => {
    const timeouts: unknown[] = [];
    // Axios merges its defaults before interceptors run, so a read that sets no timeout of its own
    // shows up here as 3000. The config must be returned for the request to go on.
    client.apiClient.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
    await ops.callUploadReviewPicture('5', picture);
    await ops.callRouteReport('5', 'Zosuv');
    // Cancelling is a GET, yet it changes data, so it is given the fifteen seconds of a send and
    // not the three of a read.
    await ops.callCancelReservation('5');
    await ops.callRouteDetail('5');
    await ops.callValidateToken('tok');
    expect(timeouts).toEqual([30_000, 15_000, 15_000, 3000, 3000]);
  });
});

describe('log lines', () => {
  // Has to equal the answer set in beforeEach, which the successful run of each case receives.
  const body = { message: 'ok' };
  const refusal = { message: 'Zlé údaje.' };

  // The two lists hold the complete log calls of a successful and of a refused run, so an extra
  // line fails as well. Login and session validation log the bare status 200 on success, which
  // keeps the session token out of the log.
  it.each<[string, (o: Operations) => Promise<unknown> | void, unknown[][], unknown[][]]>([
    [
      'callRegister',
      (o) => o.callRegister('Jana', 'jana@velomir.sk', 'Heslo123'),
      [
        ['Want to register', 'Jana', 'jana@velomir.sk'],
        ['After register resp', body],
      ],
      [
        ['Want to register', 'Jana', 'jana@velomir.sk'],
        ['After register ERROR resp', 400, refusal],
      ],
    ],
    [
      'callLogIn',
      (o) => o.callLogIn('jana@velomir.sk', 'Heslo123'),
      [
        ['Want to log in', 'jana@velomir.sk'],
        ['After login resp', 200],
      ],
      [
        ['Want to log in', 'jana@velomir.sk'],
        ['After login ERROR resp', 400, refusal],
      ],
    ],
    [
      'callValidateToken',
      (o) => o.callValidateToken('stored-tok'),
      [['Want to validate session'], ['session validate resp', 200]],
      [['Want to validate session'], ['session validate ERROR resp', 400, refusal]],
    ],
    [
      'callResetPassword',
      (o) => o.callResetPassword('jana@velomir.sk'),
      [
        ['Want to reset password', 'jana@velomir.sk'],
        ['After reset password resp', body],
      ],
      [['Want to reset password', 'jana@velomir.sk']],
    ],
    [
      'callRouteReview',
      (o) => o.callRouteReview('12', 5, 'Super'),
      [['Want to write review'], ['After write review', body]],
      [['Want to write review'], ['After write review ERROR resp', 400, refusal]],
    ],
    [
      'callLikeRoute (like)',
      (o) => o.callLikeRoute('12', true),
      [['Want to like route'], ['After like/unlike', body]],
      [['Want to like route'], ['After like/unlike ERROR resp', 400, refusal]],
    ],
    [
      'callLikeRoute (unlike)',
      (o) => o.callLikeRoute('12', false),
      [['Want to unlike route'], ['After like/unlike', body]],
      [['Want to unlike route'], ['After like/unlike ERROR resp', 400, refusal]],
    ],
    ['callGetRoutePois', (o) => o.callGetRoutePois('12'), [], []],
    ['callLogOut', (o) => o.callLogOut(), [['Want to log out']], [['Want to log out']]],
  ])('%s', async (_name, call, onSuccess, onFailure) => {
    await call(ops);
    expect(debug.mock.calls).toEqual(onSuccess);
    // Clears the recorded calls but keeps the capture working, so the second comparison sees only
    // the refused run.
    debug.mockClear();
    answer({ status: 400, body: refusal });
    await call(ops);
    expect(debug.mock.calls).toEqual(onFailure);
  });

  it('logs out without a request', () => {
    ops.callLogOut();
    expect(seen()).toEqual([]);
  });
});
