import { renderHook, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';

import { webViewInstances } from '../../test/mocks/webview';
import { webViewOpener } from '../../test/screenTables';
import { buildServer, type StandIn } from '../../dev-service/src/server';
import { siteRecordsOf } from '../../dev-service/src/sitePages';
import type { ReceivedHeaders } from '../../dev-service/src/sitePageHtml';
import { DEV_SESSION_TOKEN } from '../../dev-service/src/seed/users';
import type { SettingsStackParamList } from '../navigation/types';
import type { ScreenTable } from '../app/screenTables';

// The stand-in plays the rental's site; its look-alike host, on the same loopback
// address at a port of its own, the foreign one. Look-alike host names (under
// .test) resolve to it, as a hostile DNS entry would.
type Seen = { server: 'rental' | 'foreign'; headers: ReceivedHeaders['headers'] };

let standIn: StandIn;
const records = () => siteRecordsOf(standIn);
/** What reached the rental's site, then what reached the foreign host. */
const seen = (): Seen[] => [
  ...records().received.map(({ headers }) => ({ server: 'rental' as const, headers })),
  ...records().hosts!.lookAlike!.received.map(({ headers }) => ({
    server: 'foreign' as const,
    headers,
  })),
];
// A track the stand-in keeps on the site itself, at a full address.
const RENTAL_TRACK = '/data/gpx/215.gpx';

/**
 * Sends every host name to the loopback address. Node wants a list of addresses when it asks with
 * `all`, and a single address with its family otherwise, so both forms are answered.
 */
const toLoopback = (
  _host: string,
  options: unknown,
  done: (error: Error | null, address: string | object[], family?: number) => void,
) =>
  (options as { all?: boolean })?.all
    ? done(null, [{ address: '127.0.0.1', family: 4 }])
    : done(null, '127.0.0.1', 4);

let site: string;
let away: number;
// The app's modules read the site's address once, when they load: after the
// stand-in is up.
let client: typeof import('./client');
/**
 * `typeof import` is a type only and loads nothing; the modules come from the require calls in
 * beforeAll.
 */
let queries: typeof import('./routes');
let settings: typeof import('../config/settings');
let app: {
  setup: typeof import('../../test/setup').setup;
  providersFor: typeof import('../../test/setup').providersFor;
  createQueryClient: typeof import('./queryClient').createQueryClient;
  TabSettings: typeof import('../app/stacks').TabSettings;
  UniversalWebViewScreen: typeof import('../screens/web/UniversalWebViewScreen').UniversalWebViewScreen;
};

beforeAll(async () => {
  standIn = await buildServer({ offSiteAddresses: { lookAlike: '127.0.0.1' } });
  // Port 0 lets the system pick a free port, so the address is known only after this line.
  site = await standIn.listen({ port: 0, host: '127.0.0.1' });
  away = Number(new URL(records().hosts!.lookAlike!.url).port);
  process.env.EXPO_PUBLIC_BASE_URL = site;
  client = require('./client');
  queries = require('./routes');
  settings = require('../config/settings');
  app = {
    ...require('../../test/setup'),
    ...require('./queryClient'),
    ...require('../app/stacks'),
    ...require('../screens/web/UniversalWebViewScreen'),
  };
  // Both the app's client and axios's default instance get the lookup, so the .test names resolve
  // whichever of them sends the request.
  for (const instance of [client.apiClient, require('axios')]) {
    (instance.defaults as { lookup?: unknown }).lookup = toLoopback;
  }
});

afterAll(async () => {
  client.applyLoginHeaders(null);
  await standIn.close();
});

beforeEach(() => {
  records().received.length = 0;
  records().hosts!.lookAlike!.received.length = 0;
  webViewInstances.splice(0);
  client.applyLoginHeaders(DEV_SESSION_TOKEN);
});

// The site's host word and "rezervacia" in every place an address can hide them.
const foreignAddresses = (path: string) => [
  `http://127.0.0.1:${away}${path}`,
  `http://127.0.0.1.rezervacia.test:${away}/e-bike/rezervacia${path}`,
  `http://rezervacia-127.0.0.1.test:${away}${path}`,
  `http://127.0.0.1:${away}/127.0.0.1/e-bike/rezervacia${path}`,
  `http://127.0.0.1:${away}${path}?next=${encodeURIComponent(`${site}/e-bike/rezervacia`)}`,
];

/**
 * Turns a request into exact matches. If a setting were undefined, a missing header would equal it
 * and give true, and the foreign rows, which expect false, would fail.
 */
const carried = ({ server, headers }: Seen) => ({
  server,
  key: headers['x-korvane-api-key'] === settings.API_KEY,
  auth: headers.authorization === settings.API_AUTHORIZATION,
  token: headers['x-auth-token'] === DEV_SESSION_TOKEN,
});

describe('the route track, fetched over real HTTP', () => {
  async function fetchTrack(path: string, track: string | RegExp) {
    // A new client for each fetch: the GPX cache key holds the route id and not the path, so with
    // a shared cache the second address for route 1 could be answered without a request.
    const queryClient = app.createQueryClient();
    const wrapper = app.providersFor({ queryClient });
    const { result, unmount } = renderHook(() => queries.useRouteGpx(path, 1, false), {
      wrapper,
    });
    // Waits for either end, so a failed read stops here at once; its missing data then fails the
    // match below.
    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    expect(result.current.data).toMatch(track);
    unmount();
    queryClient.clear();
  }

  it('carries the key, the Basic credentials and the token to the rental only', async () => {
    // The two patterns also tell the servers apart: the rental's track has points, while the
    // foreign one must be exactly an empty track.
    await fetchTrack(`${site}${RENTAL_TRACK}`, /<gpx version="1\.1"[^>]*>[\s\S]*<trkpt /);
    for (const address of foreignAddresses('/1.gpx')) {
      await fetchTrack(address, /^<gpx version="1\.1"><trk\/><\/gpx>$/);
    }
    // `seen` puts the rental first whatever the order of arrival. The foreign list is built again
    // only for its length: five addresses, so six rows in all, and an extra or missing request
    // fails too.
    expect(seen().map(carried)).toEqual([
      { server: 'rental', key: true, auth: true, token: true },
      ...foreignAddresses('').map(() => ({
        server: 'foreign',
        key: false,
        auth: false,
        token: false,
      })),
    ]);
  });
});

describe('site pages in the web view', () => {
  function openPage(uri: string) {
    const screens: ScreenTable<SettingsStackParamList> = {
      SettingsScreen: webViewOpener(uri),
      WebViewScreen: app.UniversalWebViewScreen,
    };
    return app.setup(<app.TabSettings screens={screens} />, { signedIn: 'jana' });
  }

  /** What a phone's web view sends: its source address, with the source's headers. */
  const load = (source: { uri: string; headers?: Record<string, string> }) =>
    new Promise<void>((resolve, reject) => {
      const request = http.get(source.uri, {
        headers: source.headers,
        lookup: toLoopback as never,
      });
      // Node emits `end` only once the body is consumed, hence `resume`; resolving there means the
      // server has already handled the request when the records are read.
      request.on('response', (response) => response.resume().on('end', resolve));
      request.on('error', reject);
    });

  it('hands the session headers to the rental pages only', async () => {
    const addresses = [`${site}/e-bike/rezervacia`, ...foreignAddresses('/rebricek')];
    for (const address of addresses) {
      // Drops the web views of the previous address, so the last instance below belongs to the
      // page just opened.
      webViewInstances.splice(0);
      openPage(address);
      await screen.findByTestId('page-webview');
      const source = webViewInstances.at(-1)!.props.source as { uri: string };
      // The address must be handed over unchanged, or the request below could go to another host
      // than the one under test.
      expect(source.uri).toBe(address);
      await load(source);
      screen.unmount();
    }
    expect(seen().map(carried)).toEqual([
      { server: 'rental', key: true, auth: true, token: true },
      ...foreignAddresses('').map(() => ({
        server: 'foreign',
        key: false,
        auth: false,
        token: false,
      })),
    ]);
  });
});
