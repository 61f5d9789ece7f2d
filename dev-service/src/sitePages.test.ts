/*
 * Runs one listening server for the whole file and reads its site pages over real HTTP. The first
 * test sends different sets of session headers and checks what the page reports about each; the
 * second follows the links to the off-site hosts and inspects their records. A real port is needed
 * because the pages and the other hosts link to each other by absolute address.
 */
import { configFromEnv } from './config';
import { buildServer, type StandIn } from './server';
import { DEV_SESSION_TOKEN } from './seed/users';
import { siteRecordsOf } from './sitePages';

let app: StandIn;
let origin: string;

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, read back below. Listening also runs the onReady
  // hooks, which start the off-site hosts.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => app.close());

const config = configFromEnv();
const APP_HEADERS = {
  'X-Korvane-Api-Key': config.apiKey,
  Authorization: `Basic ${Buffer.from(`${config.apiUser}:${config.apiPassword}`).toString('base64')}`,
};

/**
 * Takes the text between the bold header name and the next tag: a row ending in "</b>: nie</li>"
 * gives "nie". A missing row gives undefined.
 */
const reportOf = (html: string, name: string) =>
  new RegExp(`data-testid="header-${name}"><b>[^<]*</b>: ([^<]*)<`).exec(html)?.[1];

it.each([
  [
    '/e-bike-pozicovna',
    { ...APP_HEADERS, 'X-Auth-Token': DEV_SESSION_TOKEN },
    'áno, Jana Horváthová',
  ],
  ['/e-bike/rezervacia/krok-2', APP_HEADERS, 'nie'],
  ['/kontaktujte-nas', { 'X-Auth-Token': 'forged' }, 'áno, neznámy'],
])('%s shows which session headers came', async (path, headers, token) => {
  const response = await fetch(origin + path, { headers });
  expect(response.status).toBe(200);
  const html = await response.text();
  expect(reportOf(html, 'x-auth-token')).toBe(token);
  // The third case sends no API key, so its row must say "nie" although a token came.
  expect(reportOf(html, 'x-korvane-api-key')).toBe('X-Korvane-Api-Key' in headers ? 'áno' : 'nie');
  // The token itself is never written into the page.
  expect(html).not.toContain(DEV_SESSION_TOKEN);
});

it('links the reservation page to the payment and share hosts, which record what they receive', async () => {
  const { hosts } = siteRecordsOf(app);
  const html = await (await fetch(`${origin}/e-bike/rezervacia`)).text();
  for (const [name, address] of [
    ['payment', '127.0.0.2'],
    ['share', '127.0.0.3'],
    ['lookAlike', '127.0.0.4'],
  ] as const) {
    const host = hosts?.[name];
    // The dots are escaped so that they match only dots; the port is free to vary.
    expect(host?.url).toMatch(new RegExp(`^http://${address.replace(/\./g, '\\.')}:\\d+$`));
    expect(html).toContain(`href="${host?.url}/`);
  }
  const payment = await (
    await fetch(`${hosts?.payment?.url}/platba`, { headers: { 'X-Auth-Token': 'leaked' } })
  ).text();
  expect(payment).toContain(`href="${origin}/e-bike/rezervacia/potvrdenie"`);
  // The record list grows with each request to that host, so the last entry belongs to the fetch
  // above.
  expect(hosts?.payment?.received.at(-1)).toEqual({
    path: '/platba',
    headers: { 'x-korvane-api-key': undefined, authorization: undefined, 'x-auth-token': 'leaked' },
  });
});
