import http from 'node:http';

import { appHeaders, pictureUpload, standInPerTest } from './testStandIn';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from './seed/users';
import { MESSAGES } from './auth';
import { USER_MESSAGES } from './users';
import type { Fault } from './faults';

/**
 * Tests read `stand.app` when they run; taking `app` out here would read it before a test has
 * begun.
 */
const stand = standInPerTest();

describe('app credentials', () => {
  it.each([
    ['no headers at all', {}, MESSAGES.badApiKey],
    ['a wrong API key', { key: 'nope' }, MESSAGES.badApiKey],
    ['no Basic credentials', { auth: null }, MESSAGES.badAuthorization],
    [
      'a wrong Basic password',
      { auth: `Basic ${Buffer.from('velomir-app:x').toString('base64')}` },
      MESSAGES.badAuthorization,
    ],
  ])(
    'refuses a REST request with %s',
    async (_name, change: { key?: string; auth?: string | null }, message) => {
      const headers: Record<string, string> = {};
      // An empty `change` leaves the headers empty, which is the "no headers at all" row. The
      // other rows start from good credentials and spoil one of them, so the expected message
      // tells which check refused the request.
      if (Object.keys(change).length) {
        const good = appHeaders(stand.app);
        headers['x-korvane-api-key'] = change.key ?? good['x-korvane-api-key'];
        // `null` and a left-out `auth` differ: `null` sends no Authorization header, while
        // undefined falls back to the good one. The row `{ key: 'nope' }` therefore still carries
        // valid Basic credentials.
        if (change.auth !== null) headers.authorization = change.auth ?? good.authorization;
      }
      const res = await stand.app.inject({
        method: 'POST',
        url: '/rest/user/login',
        headers,
        payload: DEV_LOGIN,
      });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message });
    },
  );
});

describe('riders', () => {
  it('logs in, validates the issued token and fetches the profile without secrets', async () => {
    const login = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/login',
      headers: appHeaders(stand.app),
      payload: DEV_LOGIN,
    });
    expect(login.statusCode).toBe(200);
    const { token, user } = login.json();
    expect(typeof token).toBe('string');
    expect(user).toMatchObject({ uid: 101, displayName: 'Jana Horváthová' });
    // `toMatchObject` ignores extra properties, so a leaked password would pass the line above;
    // its absence needs a check of its own.
    expect(user).not.toHaveProperty('password');

    // Sending the issued token back proves that login stored a session for it, not just that it
    // returned some string.
    const validate = await stand.app.inject({
      url: '/rest/user/session_validate',
      headers: { ...appHeaders(stand.app), 'x-auth-token': token },
    });
    expect(validate.json()).toEqual({ uid: 101 });

    const full = await stand.app.inject({
      url: '/rest/user/101/full',
      headers: { ...appHeaders(stand.app), 'x-auth-token': token },
    });
    expect(full.json()).toMatchObject({ uid: 101, pointsCount: 1240 });
  });

  it.each([
    ['a wrong password', { ...DEV_LOGIN, password: 'zle' }, 401, USER_MESSAGES.loginBad],
    ['an empty form', {}, 400, USER_MESSAGES.loginMissing],
  ])('refuses a login with %s', async (_name, payload, status, message) => {
    const res = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/login',
      headers: appHeaders(stand.app),
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('knows riders only by a valid session token', async () => {
    const unknown = await stand.app.inject({
      url: '/rest/user/session_validate',
      headers: { ...appHeaders(stand.app), 'x-auth-token': 'forged' },
    });
    expect(unknown.statusCode).toBe(401);
    // The app credentials are right here and just the session token is left out, so the 401 comes
    // from the rider check.
    const profile = await stand.app.inject({
      url: '/rest/user/101/full',
      headers: appHeaders(stand.app),
    });
    expect(profile.statusCode).toBe(401);
    // This token works without a login because `createState` opens a session for each seeded user
    // that has a `devToken`.
    const dev = await stand.app.inject({
      url: '/rest/user/session_validate',
      headers: { ...appHeaders(stand.app), 'x-auth-token': DEV_SESSION_TOKEN },
    });
    expect(dev.json()).toEqual({ uid: 101 });
  });

  it('registers once per e-mail, resets passwords of known riders and takes device tokens', async () => {
    const headers = appHeaders(stand.app);
    const form = { email: 'novy@velomir.sk', password: 'Heslo123', displayName: 'Nový Jazdec' };
    const first = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/register',
      headers,
      payload: form,
    });
    expect(first.json()).toEqual({ message: USER_MESSAGES.registerOk });
    const again = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/register',
      headers,
      payload: form,
    });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ message: USER_MESSAGES.registerTaken });
    // Logging in with the form just registered shows that the account was really stored; the
    // second, refused registration must not have disturbed it.
    const login = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/login',
      headers,
      payload: form,
    });
    expect(login.statusCode).toBe(200);

    const reset = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/password/reset',
      headers,
      payload: { email: 'nikto@velomir.sk' },
    });
    expect(reset.statusCode).toBe(404);
    expect(reset.json()).toEqual({ message: USER_MESSAGES.resetUnknown });

    const push = await stand.app.inject({
      method: 'POST',
      url: '/rest/push_notifications',
      headers: { ...headers, 'x-auth-token': DEV_SESSION_TOKEN },
      payload: { type: 'android', token: 'fcm-123' },
    });
    expect(push.statusCode).toBe(200);
    // The payload names no rider, so uid 101 must have come from the session token. `toEqual` on
    // the whole list also catches a token stored twice.
    expect(stand.app.ctx.state.deviceTokens).toEqual([
      { uid: 101, type: 'android', token: 'fcm-123' },
    ]);
  });
});

describe('fault injection', () => {
  let url: string;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so runs side by side don't collide; the real number
    // has to be read back from `address()`.
    await stand.app.listen({ port: 0, host: '127.0.0.1' });
    const address = stand.app.server.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  // A plain Node request resolves once the body has ended, whatever the status, and rejects on a
  // connection error. Tests can thus tell an error answer such as 503 from a dropped connection.
  const get = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      http
        .get(url + path, { headers }, (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type']),
              body,
            }),
          );
        })
        .on('error', reject);
    });

  const validate = () =>
    get('/rest/user/session_validate', {
      ...appHeaders(stand.app),
      'x-auth-token': DEV_SESSION_TOKEN,
    });

  it('forces a status with a body, with an empty body, or an HTML page', async () => {
    stand.app.faults.set({ status: 503, body: { message: 'Údržba' } });
    expect(await validate()).toMatchObject({
      status: 503,
      body: JSON.stringify({ message: 'Údržba' }),
    });
    // Setting a new fault replaces the one before, so the three shapes of answer can be tried in
    // turn on one server.
    stand.app.faults.set({ status: 500, emptyBody: true });
    expect(await validate()).toMatchObject({ status: 500, body: '' });
    stand.app.faults.set({ html: true, status: 502 });
    const html = await validate();
    expect(html.status).toBe(502);
    expect(html.type).toContain('text/html');
    expect(html.body).toContain('<html>');
  });

  it('adds latency and then answers normally', async () => {
    stand.app.faults.set({ latencyMs: 300 });
    const started = Date.now();
    const res = await validate();
    // The bound is 290 for a 300 ms delay, since a timer and the wall clock may disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(res.body)).toEqual({ uid: 101 });
  });

  it('drops the connection', async () => {
    stand.app.faults.set({ drop: true });
    // The message depends on how the socket ends: Node reports "socket hang up" for a plain close
    // before an answer and ECONNRESET for a reset.
    await expect(validate()).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  // Covers the case where the server does the work but the client learns of it late or not at all.
  // Both rows must leave the reservation cancelled.
  it.each([
    ['answers late', { lateAnswerMs: 300 }],
    ['drops the connection', { dropAnswer: true }],
  ] as [string, Fault][])('carries a send out, then %s', async (_name, fault) => {
    const headers = { ...appHeaders(stand.app), 'x-auth-token': DEV_SESSION_TOKEN };
    // The prefix is written without "/rest". It matches the cancel request but not the later
    // `/user/101/reservations`, so the list can be read undisturbed.
    stand.app.faults.set({ ...fault, pathPrefix: '/reservation', times: 1 });
    const started = Date.now();
    const cancel = get('/rest/reservation/7001/cancel', headers);
    if (fault.dropAnswer) await expect(cancel).rejects.toThrow(/socket hang up|ECONNRESET/);
    else {
      expect((await cancel).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    }
    // Reservation 7001 is seeded as PENDING. Reading CANCELED here, even after the dropped answer,
    // proves that the handler ran before the fault struck.
    const list = JSON.parse((await get('/rest/user/101/reservations', headers)).body);
    expect(list.find((r: { reservationId: number }) => r.reservationId === 7001).status).toBe(
      'CANCELED',
    );
  });

  it("ends a rider's sessions through the admin path", async () => {
    const ended = await stand.app.inject({
      method: 'DELETE',
      url: `/__admin/sessions?email=${encodeURIComponent(DEV_LOGIN.email)}`,
    });
    // The count is 1 because no login happens in this test: the seeded session is the one there is
    // to end. The same token is refused right after.
    expect(ended.json()).toEqual({ ended: 1 });
    expect((await validate()).status).toBe(401);
  });

  it('limits a fault to a path prefix and a number of requests, set through the admin path', async () => {
    const put = await stand.app.inject({
      method: 'PUT',
      url: '/__admin/fault',
      payload: { status: 500, pathPrefix: '/user/session_validate', times: 1 },
    });
    expect(put.statusCode).toBe(200);
    // With `times: 1` the first request uses the fault up and gets 500; the second reaches its
    // handler and gets 200.
    expect((await validate()).status).toBe(500);
    expect((await validate()).status).toBe(200);
    await stand.app.inject({ method: 'DELETE', url: '/__admin/fault' });
    expect(stand.app.faults.current).toBeNull();
  });
});

describe('the request log', () => {
  it('remembers each REST request by method and path, with whether it named a session', async () => {
    const headers = appHeaders(stand.app);
    // The odd address checks that the logged `path` loses the query but keeps the double slash, so
    // a request built with an empty id stays visible in the log.
    await stand.app.inject({ method: 'GET', url: '/rest/user//full?x=1', headers });
    await stand.app.inject({
      method: 'GET',
      url: '/rest/user/session_validate',
      headers: { ...headers, 'x-auth-token': DEV_SESSION_TOKEN },
    });
    // Also a request the credential check refuses; a site page is no REST request.
    await stand.app.inject({ method: 'POST', url: '/rest/routes' });
    await stand.app.inject({ method: 'GET', url: '/__admin/fault' });
    // Picks four fields because entries also hold headers and a body, which would make an exact
    // comparison of the list unwieldy.
    expect(
      stand.app.ctx.requests.map(({ method, url, path, withSession }) => ({
        method,
        url,
        path,
        withSession,
      })),
    ).toEqual([
      { method: 'GET', url: '/rest/user//full?x=1', path: '/rest/user//full', withSession: false },
      {
        method: 'GET',
        url: '/rest/user/session_validate',
        path: '/rest/user/session_validate',
        withSession: true,
      },
      { method: 'POST', url: '/rest/routes', path: '/rest/routes', withSession: false },
    ]);
    expect(stand.app.ctx.requests[1]?.headers).toMatchObject({
      ...headers,
      'x-auth-token': DEV_SESSION_TOKEN,
    });
  });

  // start of image, a baseline frame header of 200 × 100, end of image
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 100, 0, 200, 1, 1, 0x11, 0, 0xff, 0xd9,
  ]);
  // The three rows differ in who consumes the upload: the handler, a fault that answers in its
  // place, or a fault that waits first. The log must hold the full body in each case.
  it.each<[string, Fault | null, number]>([
    ['its handler reads', null, 200],
    ['a fault answers unread', { status: 200, body: { message: 'ok' } }, 200],
    ['a fault answers after a delay', { status: 503, latencyMs: 20 }, 503],
  ])('keeps the bytes of an upload that %s', async (_case, fault, status) => {
    stand.app.faults.set(fault);
    const upload = pictureUpload(stand.app, jpeg);
    expect((await upload.sent).statusCode).toBe(status);
    const [logged] = stand.app.ctx.requests;
    // Compares the whole multipart payload, boundaries included, and not just the picture. The
    // logged content type matters too, as it names the boundary needed to parse those bytes.
    expect(logged?.body.equals(upload.payload)).toBe(true);
    expect(logged?.headers['content-type']).toBe(upload.contentType);
  });

  it('keeps a JSON body as sent while its handler still reads it', async () => {
    // Serialised by hand so that the exact text is known. A string payload gets no JSON content
    // type from `inject`, hence the explicit header below.
    const sent = JSON.stringify(DEV_LOGIN);
    const login = await stand.app.inject({
      method: 'POST',
      url: '/rest/user/login',
      headers: { ...appHeaders(stand.app), 'content-type': 'application/json' },
      payload: sent,
    });
    expect(login.statusCode).toBe(200);
    expect(stand.app.ctx.requests[0]?.body.toString('utf8')).toBe(sent);
  });
});
