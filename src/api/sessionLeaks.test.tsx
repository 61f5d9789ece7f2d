import { renderHook, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { webViewInstances } from '../../test/mocks/webview';
import { webViewOpener } from '../../test/screenTables';
import { DEV_SESSION_TOKEN } from '../../dev-service/src/seed/users';
import type { SettingsStackParamList } from '../navigation/types';
import type { ScreenTable } from '../app/screenTables';

// Two real servers: the rental's site and a foreign host. Look-alike host
// names (under .test) resolve to the foreign one, as a hostile DNS entry would.
type Seen = {
  server: 'rental' | 'foreign';
  host: string;
  key?: string;
  auth?: string;
  token?: string;
};
const seen: Seen[] = [];

function recorder(name: Seen['server']) {
  return http.createServer((req, res) => {
    seen.push({
      server: name,
      host: String(req.headers.host),
      key: req.headers['x-korvane-api-key'] as string | undefined,
      auth: req.headers.authorization,
      token: req.headers['x-auth-token'] as string | undefined,
    });
    res.setHeader('Content-Type', 'application/gpx+xml');
    res.end('<gpx version="1.1"><trk/></gpx>');
  });
}

const rental = recorder('rental');
const foreign = recorder('foreign');
const listen = (server: http.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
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
// servers are up.
let client: typeof import('./client');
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
  const [sitePort, foreignPort] = await Promise.all([listen(rental), listen(foreign)]);
  site = `http://127.0.0.1:${sitePort}`;
  away = foreignPort;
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
  for (const instance of [client.apiClient, require('axios')]) {
    (instance.defaults as { lookup?: unknown }).lookup = toLoopback;
  }
});

afterAll(async () => {
  client.applyLoginHeaders(null);
  for (const server of [rental, foreign]) server.closeAllConnections();
  await Promise.all([rental, foreign].map((s) => new Promise((done) => s.close(done))));
});

beforeEach(() => {
  seen.length = 0;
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

const carried = (entry: Seen) => ({
  server: entry.server,
  key: entry.key === settings.API_KEY,
  auth: entry.auth === settings.API_AUTHORIZATION,
  token: entry.token === DEV_SESSION_TOKEN,
});

describe('the route track, fetched over real HTTP', () => {
  async function fetchTrack(path: string) {
    const queryClient = app.createQueryClient();
    const wrapper = app.providersFor({ queryClient });
    const { result, unmount } = renderHook(() => queries.useRouteGpx(path, 1, false), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    expect(result.current.data).toBe('<gpx version="1.1"><trk/></gpx>');
    unmount();
    queryClient.clear();
  }

  it('carries the key, the Basic credentials and the token to the rental only', async () => {
    await fetchTrack(`${site}/sites/default/files/gpx/1.gpx`);
    for (const address of foreignAddresses('/1.gpx')) await fetchTrack(address);
    expect(seen.map(carried)).toEqual([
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
      request.on('response', (response) => response.resume().on('end', resolve));
      request.on('error', reject);
    });

  it('hands the session headers to the rental pages only', async () => {
    const addresses = [`${site}/e-bike/rezervacia`, ...foreignAddresses('/rebricek')];
    for (const address of addresses) {
      webViewInstances.splice(0);
      openPage(address);
      await screen.findByTestId('page-webview');
      const source = webViewInstances.at(-1)!.props.source as { uri: string };
      expect(source.uri).toBe(address);
      await load(source);
      screen.unmount();
    }
    expect(seen.map(carried)).toEqual([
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
