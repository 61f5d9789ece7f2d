import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axiosModule from 'axios';
import { Platform } from 'react-native';

import { buildServer, type StandIn } from '../../dev-service/src/server';
import { siteRecordsOf } from '../../dev-service/src/sitePages';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../../dev-service/src/seed/users';

type Client = typeof import('./client');
type Operations = typeof import('./user');
type Settings = typeof import('../config/settings');

let standIn: StandIn;
let origin: string;
let client: Client;
let ops: Operations;
let settings: Settings;
// The axios the client module registered its shared defaults on.
let sharedAxios: typeof axiosModule;

const portOf = (server: Server) => (server.address() as AddressInfo).port;

beforeAll(async () => {
  standIn = await buildServer();
  await standIn.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${portOf(standIn.server)}`;
  // The settings read the environment when they load outside a bundle.
  process.env.EXPO_PUBLIC_BASE_URL = origin;
  settings = require('../config/settings');
  // Through requireActual, so the unused-export check sees what the tests read.
  client = jest.requireActual('./client');
  ops = require('./user');
  sharedAxios = require('axios');
});

afterAll(async () => {
  await standIn.close();
});

afterEach(() => {
  standIn.faults.set(null);
  client.applyLoginHeaders(null);
});

describe('ServiceResult over the wire', () => {
  const validate = () => ops.callValidateToken(DEV_SESSION_TOKEN);

  it.each([
    ['a 2xx JSON answer', null, { isError: false, data: { uid: 101 } }],
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Chýba token.' } },
      { isError: true, errorCode: 400, errorData: { message: 'Chýba token.' } },
    ],
    [
      'a failure with an empty body',
      { status: 500, emptyBody: true },
      { isError: true, errorCode: 500, errorData: 'UNKNOWN ERROR' },
    ],
    [
      'a dropped connection',
      { drop: true },
      { isError: true, errorCode: -1, errorData: 'UNKNOWN ERROR', unanswered: true },
    ],
  ])('maps %s', async (_name, fault, expected) => {
    standIn.faults.set(fault);
    await expect(validate()).resolves.toEqual(expected);
  });

  it('keeps an HTML failure page as text, and takes an HTML success for a failure', async () => {
    standIn.faults.set({ html: true, status: 502 });
    const failure = await validate();
    expect(failure).toMatchObject({ isError: true, errorCode: 502 });
    expect(failure.isError && String(failure.errorData)).toContain('<h1>502 Bad Gateway</h1>');

    standIn.faults.set({ html: true, status: 200 });
    await expect(validate()).resolves.toEqual({
      isError: true,
      errorCode: 200,
      errorData: 'UNKNOWN ERROR',
    });
  });

  it('gives up on a service that never answers, after its 3000 ms and not sooner', async () => {
    // Nothing but the client's own timeout can end this request; only the lower
    // bound is a clock bound, as a loaded machine can only make the wait longer.
    standIn.faults.set({ latencyMs: 3000 + 1000, times: 1 });
    const started = Date.now();
    const result = await ops.callValidateToken(DEV_SESSION_TOKEN);
    expect(result).toEqual({
      isError: true,
      errorCode: -1,
      errorData: 'UNKNOWN ERROR',
      unanswered: true,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000 - 50);
  }, 20_000);

  it('resolves a refused connection to -1', async () => {
    // A stand-in that has stopped: nothing listens on its port any more.
    const stopped = await buildServer();
    await stopped.listen({ port: 0, host: '127.0.0.1' });
    const deadOrigin = `http://127.0.0.1:${portOf(stopped.server)}`;
    await stopped.close();

    let deadOps: typeof import('./site') | undefined;
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_BASE_URL = deadOrigin;
      deadOps = require('./site');
    });
    process.env.EXPO_PUBLIC_BASE_URL = origin;
    await expect(deadOps!.callGetPois()).resolves.toEqual({
      isError: true,
      errorCode: -1,
      errorData: 'UNKNOWN ERROR',
    });
  });
});

describe('session header', () => {
  it('is sent from applyLoginHeaders on and gone after it is removed', async () => {
    const login = await ops.callLogIn(DEV_LOGIN.email, DEV_LOGIN.password);
    expect(login.isError).toBe(false);
    const token = (login as { data: { token: string } }).data.token;

    expect(await ops.callGetUser(101)).toMatchObject({ isError: true, errorCode: 401 });
    client.applyLoginHeaders(token);
    expect(await ops.callGetUser(101)).toMatchObject({
      isError: false,
      data: { uid: 101, displayName: 'Jana Horváthová' },
    });
    client.applyLoginHeaders(null);
    expect(await ops.callGetUser(101)).toMatchObject({ isError: true, errorCode: 401 });
  });

  it('sets and removes the token on the client and on the shared defaults', () => {
    client.applyLoginHeaders('tok-1234');
    expect(client.apiClient.defaults.headers.common['X-Auth-Token']).toBe('tok-1234');
    expect(sharedAxios.defaults.headers.common['X-Auth-Token']).toBe('tok-1234');
    expect(client.getSessionHeaders()).toEqual({
      'X-Korvane-Api-Key': settings.API_KEY,
      Authorization: settings.API_AUTHORIZATION,
      'X-Auth-Token': 'tok-1234',
    });
    client.applyLoginHeaders(undefined);
    expect(client.apiClient.defaults.headers.common).not.toHaveProperty('X-Auth-Token');
    expect(sharedAxios.defaults.headers.common).not.toHaveProperty('X-Auth-Token');
    expect(client.getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
  });

  it('is not carried by a request sent before it was applied', async () => {
    const early = ops.callGetUser(101);
    client.applyLoginHeaders(DEV_SESSION_TOKEN);
    const late = ops.callGetUser(101);
    expect(await early).toMatchObject({ isError: true, errorCode: 401 });
    expect(await late).toMatchObject({ isError: false, data: { uid: 101 } });
  });

  it('validates the given token on its own request without applying it', async () => {
    await expect(ops.callValidateToken(DEV_SESSION_TOKEN)).resolves.toEqual({
      isError: false,
      data: { uid: 101 },
    });
    expect(client.getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    expect(await ops.callGetUser(101)).toMatchObject({ errorCode: 401 });
  });
});

describe('credentials stay with the rental', () => {
  // The stand-in's look-alike host, on an address of its own, records what reaches it.
  const foreign = () => siteRecordsOf(standIn).hosts!.lookAlike!;
  let foreignOrigin: string;
  const seen = () => foreign().received.map((record) => record.headers);

  beforeEach(() => {
    foreignOrigin = foreign().url;
    foreign().received.length = 0;
  });

  const credentialHeaders = (headers: Record<string, string | undefined>) => ({
    key: headers['x-korvane-api-key'],
    authorization: headers.authorization,
    token: headers['x-auth-token'],
  });

  it('sends a GPX on another host no key, Basic credentials or token, and reads it as text', async () => {
    client.applyLoginHeaders(DEV_SESSION_TOKEN);
    const viaClient = await client.apiClient.get(`${foreignOrigin}/tracks/1.gpx`);
    const viaShared = await sharedAxios.get(`${foreignOrigin}/tracks/2.gpx`);
    expect(viaClient.data).toBe('<gpx version="1.1"><trk/></gpx>');
    expect(viaShared.status).toBe(200);
    expect(seen().map(credentialHeaders)).toEqual(
      Array(2).fill({ key: undefined, authorization: undefined, token: undefined }),
    );
  });

  it('keeps the shared defaults on requests to the rental outside the client', async () => {
    client.applyLoginHeaders(DEV_SESSION_TOKEN);
    const response = await sharedAxios.get(`${origin}/rest/user/101/full`);
    expect(response.data).toMatchObject({ uid: 101 });
  });
});

// The phones run on the URL Expo installs in place of React Native's own.
const phoneURL: typeof URL = require('expo/src/winter/url').URL;

describe.each([
  ['this runtime', URL],
  ['the phones', phoneURL],
])('origin of an address with the URL of %s', (_, Url) => {
  const ownURL = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = Url;
  });
  afterEach(() => {
    globalThis.URL = ownURL;
  });

  it.each([
    ['http://127.0.0.1:8787/rest/x', 'http://127.0.0.1:8787'],
    ['  HTTPS://Example.TEST:443/a ', 'https://example.test'],
    ['http://host:80', 'http://host'],
    ['http://127.0.0.1:8787@evil.test/x', 'http://evil.test'],
    ['http://user:secret@127.0.0.1:8787/x', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787%2f@evil.test/x', 'http://evil.test'],
    ['http://evil.test#@127.0.0.1:8787/', 'http://evil.test'],
    ['http://evil.test\\@127.0.0.1:8787/', 'http://evil.test'],
    ['http:/\\evil.test/', 'http://evil.test'],
    ['http://%65vil.test/', 'http://evil.test'],
    ['http://127.0.0.1:8787.evil.test/', null],
    ['//cdn.test/track.gpx', null],
    ['/rest/poi', null],
    ['track.gpx', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
  ])('%s → %s', (address, expected) => {
    expect(client.originOf(address)).toBe(expected);
  });
});

describe('which requests keep the credentials', () => {
  // A client built for a named site, so that subdomains and look-alikes can be tried.
  let named: Client;
  beforeAll(() => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_BASE_URL = 'https://velomir.test';
      named = require('./client');
    });
    process.env.EXPO_PUBLIC_BASE_URL = origin;
  });

  const decide = (address: string) => {
    const headers = new sharedAxios.AxiosHeaders({
      'X-Korvane-Api-Key': 'key',
      Authorization: 'Basic x',
      'X-Auth-Token': 'tok',
    });
    const config = { headers } as Parameters<ReturnType<Client['withoutForeignCredentials']>>[0];
    named.withoutForeignCredentials({ getUri: () => address })(config);
    const kept = ['X-Korvane-Api-Key', 'Authorization', 'X-Auth-Token'].filter((name) =>
      headers.has(name),
    );
    expect(kept.length === 0 || kept.length === 3).toBe(true);
    return kept.length === 3 ? 'kept' : 'dropped';
  };

  it.each([
    ['https://velomir.test/rest/user/101/full', 'kept'],
    ['HTTPS://VELOMIR.TEST:443/rest', 'kept'],
    ['https://velomir.test@evil.test/x', 'dropped'],
    ['https://velomir.test:443@evil.test/x', 'dropped'],
    ['https://evil.test#@velomir.test/', 'dropped'],
    ['https://evil.test\\@velomir.test/', 'dropped'],
    ['https://evil.test?@velomir.test/', 'dropped'],
    ['https://velomir.test.evil.test/rest', 'dropped'],
    ['https://evilvelomir.test/rest', 'dropped'],
    ['https://www.velomir.test/rest', 'dropped'],
    ['https://velomir.test:8443/rest', 'dropped'],
    ['http://velomir.test/rest', 'dropped'],
    ['//velomir.test/rest', 'dropped'],
    ['/rest/user/101/full', 'dropped'],
    ['javascript:alert(1)', 'dropped'],
    ['not an address', 'dropped'],
  ])('%s: %s', (address, expected) => {
    expect(decide(address)).toBe(expected);
  });

  it.each([
    ['/rest/user/101/full', 'kept'],
    ['rest/poi', 'kept'],
    ['//velomir.test/rest', 'kept'],
    ['//evil.test/track.gpx', 'dropped'],
    ['https://evil.test/track.gpx', 'dropped'],
  ])('on web resolves %s against the page: %s', (address, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const page = globalThis as { location?: { href: string } };
    page.location = { href: 'https://velomir.test/trasa/3' };
    try {
      expect(decide(address)).toBe(expected);
    } finally {
      delete page.location;
    }
  });
});
