/*
 * Checks the account rules through the REST paths, with a new server and so new state before each
 * test. Requests are injected into the server without opening a port. The post helper adds the app
 * credentials that every "/rest" path demands, so a refusal seen here comes from the route or its
 * session check.
 */
import { buildServer, type StandIn } from './server';
import { DEV_SESSION_TOKEN } from './seed/users';
import { MESSAGES } from './auth';
import { USER_MESSAGES } from './users';

let app: StandIn;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/**
 * Without a session argument the token header is left out altogether, which is how the tests act
 * as a rider who is not signed in.
 */
function post(url: string, payload: object, session?: string) {
  const { apiKey, apiUser, apiPassword } = app.ctx.config;
  return app.inject({
    method: 'POST',
    url: `/rest${url}`,
    headers: {
      'x-korvane-api-key': apiKey,
      authorization: `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`,
      ...(session ? { 'x-auth-token': session } : {}),
    },
    payload,
  });
}

describe('account checks of the stand-in', () => {
  // Name and password are filled in each case; otherwise the check for missing fields would answer
  // first with another message.
  it.each([
    ['an e-mail without "@"', { displayName: 'Ema', email: 'ema.velomir.sk', password: 'x1' }],
    ['an e-mail with a blank', { displayName: 'Ema', email: 'ema @velomir.sk', password: 'x1' }],
    [
      'an e-mail without a domain dot',
      { displayName: 'Ema', email: 'ema@velomir', password: 'x1' },
    ],
  ])('refuses a registration with %s', async (_case, form) => {
    const res = await post('/user/register', form);
    expect([res.statusCode, res.json()]).toEqual([
      400,
      { message: USER_MESSAGES.registerBadEmail },
    ]);
  });

  it('refuses a reset without an e-mail, in Slovak', async () => {
    // The blanks are trimmed away, so this counts as no e-mail at all.
    const res = await post('/user/password/reset', { email: '  ' });
    expect([res.statusCode, res.json()]).toEqual([400, { message: USER_MESSAGES.resetMissing }]);
  });

  it('records a device token for signed-in riders only, once per token', async () => {
    const anonymous = await post('/push_notifications', { type: 'ios', token: 'apns-1' });
    expect([anonymous.statusCode, anonymous.json()]).toEqual([
      401,
      { message: MESSAGES.noSession },
    ]);

    // Signs in a second seeded rider, whose new token stands for a new login on the same phone.
    const login = await post('/user/login', { email: 'peter@velomir.sk', password: 'Pedal2026' });
    const peter = login.json().token as string;
    expect(
      (await post('/push_notifications', { type: 'ios', token: 'apns-1' }, DEV_SESSION_TOKEN))
        .statusCode,
    ).toBe(200);
    // The same phone signed in by another rider: the token moves to them.
    expect(
      (await post('/push_notifications', { type: 'ios', token: 'apns-1' }, peter)).statusCode,
    ).toBe(200);
    // Two accepted reports leave one entry, and its uid is the second rider's: the first rider's
    // entry was replaced, not kept beside it.
    expect(app.ctx.state.deviceTokens).toEqual([{ uid: 102, type: 'ios', token: 'apns-1' }]);
  });
});
