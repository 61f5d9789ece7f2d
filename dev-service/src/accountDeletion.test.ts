import { DELETION_TEXTS } from './accountDeletion';
import { configFromEnv } from './config';
import { DEV_SESSION_TOKEN } from './seed/users';
import { buildServer, type StandIn } from './server';

let app: StandIn;
let origin: string;

beforeEach(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
});

afterEach(() => app.close());

const config = configFromEnv();
const APP_HEADERS = {
  'X-Korvane-Api-Key': config.apiKey,
  Authorization: `Basic ${Buffer.from(`${config.apiUser}:${config.apiPassword}`).toString('base64')}`,
};
const page = () => `${origin}${config.accountDeletionPath}`;

const openPage = async (headers: Record<string, string>) =>
  (await fetch(page(), { headers })).text();

/** Sends the page's form as a browser does, with `fields` in its body. */
const sendForm = (fields: Record<string, string>) =>
  fetch(page(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

const ticketIn = (html: string) => /name="ticket" value="([0-9a-f]+)"/.exec(html)?.[1];

const validates = async (token: string) =>
  (
    await fetch(`${origin}/rest/user/session_validate`, {
      headers: { ...APP_HEADERS, 'X-Auth-Token': token },
    })
  ).status;

const janaIsThere = () => app.ctx.state.users.some((user) => user.uid === 101);

async function secondSessionOfJana(): Promise<string> {
  const response = await fetch(`${origin}/rest/user/login`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'jana@velomir.sk', password: 'Bicykel2026' }),
  });
  return ((await response.json()) as { token: string }).token;
}

it("serves the page at the app's setting", () => {
  expect(config.accountDeletionPath).toBe('/zrusenie-uctu');
});

describe('the deletion form', () => {
  it.each([
    [
      'a phone, by the ticket of the page opened with the session headers',
      async () => ({
        ticket: ticketIn(await openPage({ ...APP_HEADERS, 'X-Auth-Token': DEV_SESSION_TOKEN }))!,
      }),
    ],
    [
      'the web preview, by the token its frame filled in',
      async () => ({ ticket: '', token: DEV_SESSION_TOKEN }),
    ],
  ])('deletes the rider and ends all her sessions: %s', async (_case, fields) => {
    const other = await secondSessionOfJana();
    app.ctx.state.deviceTokens.push({ uid: 101, type: 'ios', token: 'phone-of-jana' });
    const response = await sendForm(await fields());
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(DELETION_TEXTS.doneTitle);
    expect(janaIsThere()).toBe(false);
    expect([await validates(DEV_SESSION_TOKEN), await validates(other)]).toEqual([401, 401]);
    expect(app.ctx.state.deviceTokens.filter((entry) => entry.uid === 101)).toEqual([]);
    // Nobody else goes with her.
    expect(app.ctx.state.users.map((user) => user.uid)).toContain(102);
  });

  it.each([
    ['nothing', {}],
    ['a token the service does not know', { token: 'forged-token' }],
    ['a made-up ticket', { ticket: 'ab'.repeat(24), token: '' }],
  ])('deletes nobody for %s', async (_case, fields) => {
    const response = await sendForm(fields);
    expect(response.status).toBe(401);
    expect(await response.text()).toContain(DELETION_TEXTS.noSession);
    expect(janaIsThere()).toBe(true);
    expect(await validates(DEV_SESSION_TOKEN)).toBe(200);
  });

  it('deletes nobody by the ticket of a session that has ended since the page was opened', async () => {
    const ticket = ticketIn(await openPage({ ...APP_HEADERS, 'X-Auth-Token': DEV_SESSION_TOKEN }))!;
    await fetch(`${origin}/__admin/sessions?email=jana@velomir.sk`, { method: 'DELETE' });
    expect((await sendForm({ ticket })).status).toBe(401);
    expect(janaIsThere()).toBe(true);
  });

  it.each([
    ['with the session headers', { ...APP_HEADERS, 'X-Auth-Token': DEV_SESSION_TOKEN }, true],
    ['without them (a frame of the web preview)', {}, false],
  ])('never writes the session token into the page, %s', async (_case, headers, named) => {
    const html = await openPage(headers);
    expect(html).not.toContain(DEV_SESSION_TOKEN);
    expect(html.includes(DELETION_TEXTS.forRider('Jana Horváthová'))).toBe(named);
    expect(ticketIn(html) !== undefined).toBe(named);
    // The form posts to the page itself: no token or ticket in any address.
    expect(html).toMatch(/<form method="post" data-testid="delete-account-form">/);
    expect(html).toContain('name="token" value="" data-session-header="X-Auth-Token"');
  });
});
