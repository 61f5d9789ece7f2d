/*
 * Drives the account-deletion page over injected requests, both ways a rider can be recognised: by
 * a ticket the page was given, or by a session token in the form's body. A test opens the page or
 * logs in, posts the form, then looks at the answer and at the service's state. Refusals are
 * checked on the state as well, since a 401 alone would not show that the rider is still there.
 * Uid 101 is the rider Jana throughout.
 */
import { DELETION_TEXTS } from './accountDeletion';
import { DEV_SESSION_TOKEN } from './seed/users';
import { appHeaders, riderHeaders, standInPerTest } from './testStandIn';

const standIn = standInPerTest();
/**
 * A function, so that the app is read when a test asks and not while the file loads.
 */
const page = () => standIn.app.ctx.config.accountDeletionPath;

const openPage = async (headers: Record<string, string>) =>
  (await standIn.app.inject({ method: 'GET', url: page(), headers })).body;

/** Sends the page's form as a browser does, with `fields` in its body. */
const sendForm = (fields: Record<string, string>) =>
  standIn.app.inject({
    method: 'POST',
    url: page(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/**
 * The ticket is written as lower-case hex. A page opened without a known session has no such
 * field, and the result is then undefined.
 */
const ticketIn = (html: string) => /name="ticket" value="([0-9a-f]+)"/.exec(html)?.[1];

/**
 * Resolves to the status code: 200 while the session lives, 401 once it is gone.
 */
const validates = async (token: string) =>
  (
    await standIn.app.inject({
      method: 'GET',
      url: '/rest/user/session_validate',
      headers: riderHeaders(standIn.app, token),
    })
  ).statusCode;

const janaIsThere = () => standIn.app.ctx.state.users.some((user) => user.uid === 101);

/**
 * Logs Jana in again, so that a test can tell ending all her sessions from ending only the one
 * that sent the form.
 */
async function secondSessionOfJana(): Promise<string> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: '/rest/user/login',
    headers: appHeaders(standIn.app),
    payload: { email: 'jana@velomir.sk', password: 'Bicykel2026' },
  });
  return response.json<{ token: string }>().token;
}

it("serves the page at the app's setting", () => {
  // Written out as a literal, because the other tests take the path from the config and would
  // follow it to any value.
  expect(page()).toBe('/zrusenie-uctu');
});

describe('the deletion form', () => {
  // The fields come from functions because a ticket exists only after the page has been opened on
  // the running app.
  it.each([
    [
      'a phone, by the ticket of the page opened with the session headers',
      async () => ({
        ticket: ticketIn(await openPage(riderHeaders(standIn.app)))!,
      }),
    ],
    [
      'the web preview, by the token its frame filled in',
      async () => ({ ticket: '', token: DEV_SESSION_TOKEN }),
    ],
  ])('deletes the rider and ends all her sessions: %s', async (_case, fields) => {
    const other = await secondSessionOfJana();
    // Gives her a phone entry first; without it the later check for an empty list could pass with
    // nothing deleted.
    standIn.app.ctx.state.deviceTokens.push({ uid: 101, type: 'ios', token: 'phone-of-jana' });
    const response = await sendForm(await fields());
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(DELETION_TEXTS.doneTitle);
    expect(janaIsThere()).toBe(false);
    expect([await validates(DEV_SESSION_TOKEN), await validates(other)]).toEqual([401, 401]);
    expect(standIn.app.ctx.state.deviceTokens.filter((entry) => entry.uid === 101)).toEqual([]);
    // Nobody else goes with her.
    expect(standIn.app.ctx.state.users.map((user) => user.uid)).toContain(102);
  });

  // The made-up ticket has 48 hex digits, the length of a real one, so it fails for being unknown
  // and not for its shape. With no fields at all, the service falls back to the session header,
  // which sendForm does not send.
  it.each([
    ['nothing', {}],
    ['a token the service does not know', { token: 'forged-token' }],
    ['a made-up ticket', { ticket: 'ab'.repeat(24), token: '' }],
  ])('deletes nobody for %s', async (_case, fields) => {
    const response = await sendForm(fields);
    expect(response.statusCode).toBe(401);
    expect(response.body).toContain(DELETION_TEXTS.noSession);
    expect(janaIsThere()).toBe(true);
    expect(await validates(DEV_SESSION_TOKEN)).toBe(200);
  });

  it('deletes nobody by the ticket of a session that has ended since the page was opened', async () => {
    const ticket = ticketIn(await openPage(riderHeaders(standIn.app)))!;
    await standIn.app.inject({ method: 'DELETE', url: '/__admin/sessions?email=jana@velomir.sk' });
    // The ticket is unused and fresh, but it only points to a session token, and that token no
    // longer finds a session.
    expect((await sendForm({ ticket })).statusCode).toBe(401);
    expect(janaIsThere()).toBe(true);
  });

  it.each([
    ['with the session headers', true],
    ['without them (a frame of the web preview)', false],
  ])('never writes the session token into the page, %s', async (_case, named) => {
    const html = await openPage(named ? riderHeaders(standIn.app) : {});
    expect(html).not.toContain(DEV_SESSION_TOKEN);
    // The rider's name and the ticket appear together or not at all, as both depend on a session
    // with a known rider.
    expect(html.includes(DELETION_TEXTS.forRider('Jana Horváthová'))).toBe(named);
    expect(ticketIn(html) !== undefined).toBe(named);
    // The form posts to the page itself: no token or ticket in any address.
    expect(html).toMatch(/<form method="post" data-testid="delete-account-form">/);
    expect(html).toContain('name="token" value="" data-session-header="X-Auth-Token"');
  });
});
