/*
 * Runs the reporter against the real SDK with a transport that stores envelopes as text instead of
 * sending them. The first group starts one reporter and shares it: each probe plants private data
 * in a different part of a report, then the stored text is searched for it, and a last test pins
 * down what a report may still contain. The second group creates reporters of its own to check the
 * cases where nothing may start: no address, or a rider who refused.
 */
import type * as SentryModule from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';

import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../../../dev-service/src/seed/users';
import { secretIn } from '../../../test/secretWatch';
import { createErrorReports } from './reporter';

/**
 * Any non-empty address makes the reporter available; `.invalid` is a reserved ending that never
 * resolves.
 */
const DSN = 'https://public@reports.invalid/42';

type Envelope = [unknown, [unknown, unknown][]];

/** The reporter's own transport, keeping each envelope as the text it would send. */
function capturingTransport() {
  // Created once per call and shared by the closure below, so a test must empty this same array
  // rather than replace it.
  const sent: string[] = [];
  const transport = () => ({
    send: async (envelope: Envelope) => {
      // Turned into text at once, so a search covers every key and value however deeply nested,
      // and later changes to the object can't alter it.
      sent.push(JSON.stringify(envelope));
      return {};
    },
    flush: async () => true,
  });
  return { sent, transport };
}

// What a rider is or typed, and secrets of the app: none of it may leave the phone.
const PASSWORD = DEV_LOGIN.password;
const REVIEW = 'Krásna trasa, ale pri Hrone je rozkopaná cesta';
/**
 * This address has letters outside ASCII on both sides of the @, and the next has no literal @ at
 * all, so a simple e-mail pattern would miss both.
 */
const SLOVAK_MAIL = 'ľubica.šťastná@pošta.sk';
const ENCODED_MAIL = 'jana.novakova%40example.sk';
// A token the app never applied as the session: no list of known values can catch it.
const FRESH_TOKEN = '9f3c1a7e5b2d4f6a8c0e1b3d5f7a9c2e4b6d8f0a1c3e5b7d';
const FRAGMENT_TOKEN = 'ya29.frag-ment-secret';
const RIDER_UID = '48151623';
const RESERVATION_ID = '90210';

/**
 * Gets the SDK to plant data directly and the reporter to raise an error the way the app does.
 */
type Act = (sentry: typeof SentryModule, reports: ReturnType<typeof createErrorReports>) => void;

/** Each probe reports one error that carries what must not survive. */
const probes: [string, string[], Act][] = [
  [
    'a password and a review inside an exception message',
    [PASSWORD, REVIEW, 'heslom'],
    (_, reports) =>
      reports.reportCaught(new Error(`Recenzia "${REVIEW}" s heslom ${PASSWORD}`), 'screen'),
  ],
  [
    'an e-mail with Slovak letters in a TypeError',
    [SLOVAK_MAIL, 'ľubica', 'pošta'],
    (_, reports) => reports.reportCaught(new TypeError(`No rider ${SLOVAK_MAIL}`), 'root'),
  ],
  [
    'an e-mail written with %40 in a message',
    [ENCODED_MAIL, 'jana.novakova'],
    (sentry) => sentry.captureMessage(`Login failed for ${ENCODED_MAIL}`),
  ],
  [
    'a token never applied as the session, in the message and the error name',
    [FRESH_TOKEN, DEV_SESSION_TOKEN],
    (_, reports) => {
      const error = new Error(`token=${FRESH_TOKEN} session=${DEV_SESSION_TOKEN}`);
      // The SDK takes an exception's type from the error's name, so a secret there travels
      // separately from the message.
      error.name = `Bad ${FRESH_TOKEN}`;
      reports.reportCaught(error, 'screen');
    },
  ],
  [
    'an #access_token= fragment in a request breadcrumb',
    [FRAGMENT_TOKEN, 'access_token'],
    (sentry, reports) => {
      // A breadcrumb sends nothing by itself; it waits on the scope until the error below carries
      // it out.
      sentry.addBreadcrumb({
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          status_code: 200,
          url: `https://www.velomir.test/rest/routes#access_token=${FRAGMENT_TOKEN}`,
        },
      });
      reports.reportCaught(new Error('render failed'), 'screen');
    },
  ],
  [
    'uids and ids in request paths, with a query',
    [RIDER_UID, RESERVATION_ID, 'mail=', DEV_LOGIN.email],
    (sentry, reports) => {
      sentry.addBreadcrumb({
        category: 'xhr',
        type: 'http',
        data: {
          method: 'get',
          status_code: 500,
          url: `https://www.velomir.test/rest/user/${RIDER_UID}/reservations?mail=${DEV_LOGIN.email}`,
        },
      });
      // The first request has a host and a query, this one is a bare path: ids must go from both
      // forms.
      sentry.addBreadcrumb({
        category: 'fetch',
        type: 'http',
        data: {
          method: 'GET',
          url: `/rest/reservation/${RESERVATION_ID}/cancel`,
          status_code: 409,
        },
      });
      reports.reportCaught(new Error('render failed'), 'screen');
    },
  ],
  [
    'fields named accessToken, sessionId, review and value in extra, contexts and tags',
    [FRESH_TOKEN, 'sess-7781', REVIEW, 'hodnota-42', 'accessToken', 'sessionId'],
    (sentry, reports) => {
      // The list of forbidden strings holds field names as well as values, so blanking a value
      // while keeping its key would still fail.
      sentry.setExtra('answer', { accessToken: FRESH_TOKEN, sessionId: 'sess-7781' });
      sentry.setContext('form', { review: REVIEW, value: 'hodnota-42' });
      sentry.setTag('accessToken', FRESH_TOKEN);
      reports.reportCaught(new Error('render failed'), 'screen');
    },
  ],
  [
    'the rider as the user, and a request with headers and a body',
    [DEV_LOGIN.email, RIDER_UID, PASSWORD, 'X-Auth-Token', 'Authorization'],
    (sentry) => {
      sentry.setUser({ id: RIDER_UID, email: DEV_LOGIN.email, ip_address: '10.1.2.3' });
      // A ready-made event bypasses the building of an exception from an Error, which allows
      // request headers and a body to be put in by hand.
      sentry.captureEvent({
        exception: { values: [{ type: 'Error', value: 'send failed' }] },
        request: {
          url: `https://www.velomir.test/rest/user/login?mail=${DEV_LOGIN.email}`,
          headers: { 'X-Auth-Token': DEV_SESSION_TOKEN, Authorization: 'Basic abc' },
          data: { email: DEV_LOGIN.email, password: PASSWORD },
        },
      });
    },
  ],
  [
    'a logentry, mechanism data and context lines',
    [REVIEW, PASSWORD, SLOVAK_MAIL],
    (sentry) =>
      sentry.captureEvent({
        logentry: { message: `Review %s`, params: [REVIEW] },
        exception: {
          values: [
            {
              type: 'Error',
              value: 'x',
              mechanism: { type: 'generic', handled: true, data: { password: PASSWORD } },
              stacktrace: {
                frames: [
                  {
                    function: 'handleSubmit',
                    filename: `app:///index.android.bundle?mail=${SLOVAK_MAIL}`,
                    lineno: 1,
                    colno: 2,
                    context_line: `const review = "${REVIEW}";`,
                    pre_context: [PASSWORD],
                    vars: { password: PASSWORD },
                  },
                ],
              },
            },
          ],
        },
      }),
  ],
  [
    'console lines, taps and steps of unknown kinds among the breadcrumbs',
    [REVIEW, PASSWORD, 'Jana'],
    (sentry, reports) => {
      sentry.addBreadcrumb({ category: 'console', message: `After write review ${REVIEW}` });
      sentry.addBreadcrumb({ category: 'ui.click', message: `Jana ${PASSWORD}` });
      // Navigation steps are a kind the reports do keep, so this one tests that free text after a
      // screen name doesn't slip through with it.
      sentry.addBreadcrumb({ category: 'navigation', data: { to: `RouteDetail ${REVIEW}` } });
      sentry.addBreadcrumb({ message: REVIEW, data: { value: PASSWORD } });
      reports.reportCaught(new Error('render failed'), 'screen');
    },
  ],
  [
    'the name a rider gave the phone in the device context',
    ['Janin iPhone', 'Jana'],
    (sentry, reports) => {
      // The model may stay in a report, but the name beside it often contains the owner's own.
      sentry.setContext('device', { name: 'Janin iPhone', model: 'iPhone15,2' });
      reports.reportCaught(new Error('render failed'), 'screen');
    },
  ],
];

// The reporter starts a cleanup interval when it loads: a fake one, moving with
// the clock, ends with the test instead of holding the worker.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('error reports through the SDK', () => {
  const { sent, transport } = capturingTransport();
  let Sentry: typeof SentryModule;
  let reports: ReturnType<typeof createErrorReports>;

  // Started once for the whole group. The later import yields the module the reporter has already
  // initialised, so the probes act on the same client. `enableNative: false` keeps the SDK off the
  // native layer, which doesn't exist under Jest.
  beforeAll(async () => {
    reports = createErrorReports(DSN, { transport: transport as never, enableNative: false });
    await reports.start();
    Sentry = await import('@sentry/react-native');
  });
  // What a probe put on the scope (user, extra, tags, breadcrumbs) stays with it;
  // the reporter's own tags sit on the current scope and stay.
  beforeEach(() => {
    // Emptied in place because the transport keeps pushing to this very array.
    sent.length = 0;
    Sentry.getIsolationScope().clear();
  });
  afterAll(() => Sentry.close());

  it.each(probes)('leave out %s', async (_name, secrets, act) => {
    act(Sentry, reports);
    // Capturing returns before the envelope is handed over; without this wait `sent` could still
    // be empty.
    await Sentry.flush();
    // A report went out: the probe is about what it holds, not whether it was sent.
    expect(sent).toHaveLength(1);
    const [report] = sent;
    expect(secretIn(report)).toBeNull();
    for (const secret of secrets) expect(report).not.toContain(secret);
  });

  // The counterpart of the probes: scrubbing everything away would pass those, so this one fixes
  // what must remain.
  it('keep the error’s type and stack, the screen, the phone and the requests as templates', async () => {
    reports.screenShown('RouteList');
    reports.screenShown('RouteDetail');
    Sentry.setContext('os', { name: 'Android', version: '14', kernel_version: 'x' });
    Sentry.setContext('device', { model: 'Pixel 7', name: 'Janin telefón' });
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        status_code: 401,
        url: `https://www.velomir.test/rest/user/${RIDER_UID}/reservations?x=1#f`,
      },
    });
    // The message holds an e-mail and must vanish, while the code survives: the expected value is
    // the type and the code, "TypeError ERR_NETWORK".
    const error = Object.assign(new TypeError(`no ${SLOVAK_MAIL}`), { code: 'ERR_NETWORK' });
    reports.reportCaught(error, 'screen');
    await Sentry.flush();

    expect(sent).toHaveLength(1);
    // An envelope is a header and a list of items, each a header and a payload; this skips both
    // headers and takes the first payload.
    const [, [[, event]]] = JSON.parse(sent[0]) as [unknown, [unknown, Record<string, any>][]];
    const [exception] = event.exception.values;
    expect(exception).toMatchObject({ type: 'TypeError', value: 'TypeError ERR_NETWORK' });
    // Frames run from the oldest call to the newest, so the last one is where the error was
    // created, in this test.
    const frame = exception.stacktrace.frames.at(-1);
    expect(frame).toEqual({
      function: expect.any(String),
      filename: 'reporter.test.ts',
      abs_path: 'reporter.test.ts',
      lineno: expect.any(Number),
      colno: expect.any(Number),
      in_app: expect.any(Boolean),
    });
    // `screen` holds only the latest of the two screens shown; both still appear among the
    // breadcrumbs below.
    expect(event.tags).toEqual({
      caught: 'screen',
      variant: 'development',
      version: expect.any(String),
      build: expect.any(String),
      screen: 'RouteDetail',
    });
    expect(event.contexts).toEqual({
      os: { name: 'Android', version: '14' },
      device: { model: 'Pixel 7' },
    });
    // Timestamps differ on every run and are dropped before comparing. The request's uid becomes
    // `:id`, and its host, query and fragment are gone.
    expect(
      event.breadcrumbs.map(({ timestamp: _t, ...crumb }: { timestamp: number }) => crumb),
    ).toEqual([
      { category: 'navigation', data: { to: 'RouteList' } },
      { category: 'navigation', data: { to: 'RouteDetail' } },
      {
        type: 'http',
        category: 'xhr',
        data: { method: 'GET', url: '/rest/user/:id/reservations', status_code: 401 },
      },
    ]);
    // The full list of top-level keys, so any new field in a report fails here until someone
    // decides that it may be sent.
    expect(Object.keys(event).sort()).toEqual(
      [
        'breadcrumbs',
        'contexts',
        'dist',
        'environment',
        'event_id',
        'exception',
        'level',
        'platform',
        'release',
        'sdk',
        'tags',
        'timestamp',
      ].sort(),
    );
  });
});

describe('error reports', () => {
  it('start nothing and load no reporter without an address', async () => {
    let loaded = false;
    // A fresh module registry is needed because the group above has already loaded the real SDK;
    // the mock's factory runs only on a first load, which is what sets the flag.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@sentry/react-native', () => {
        loaded = true;
        return {};
      });
      const isolated: typeof import('./reporter') = require('./reporter');
      const reports = isolated.createErrorReports('');
      await reports.start();
      reports.reportCaught(new Error('render failed'), 'root');
      reports.screenShown('RouteList');
      expect(reports.available).toBe(false);
    });
    jest.dontMock('@sentry/react-native');
    expect(loaded).toBe(false);
    // The empty address is checked before the stored choice, so `start` returns without reading
    // storage.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('keep the rider’s choice on the phone, and a refusal keeps the next start from reporting', async () => {
    const { sent, transport } = capturingTransport();
    const options = { transport: transport as never, enableNative: false };
    const first = createErrorReports(DSN, options);
    // With nothing stored the answer is yes: only the stored word "off" counts as a refusal.
    await expect(first.isWanted()).resolves.toBe(true);
    await first.setWanted(false);
    // A new instance shares no variables with the first, as after a restart of the app, so the
    // refusal can only come from storage.
    const next = createErrorReports(DSN, options);
    await expect(next.isWanted()).resolves.toBe(false);
    await next.start();
    // The SDK was never loaded for this instance, so the call does nothing.
    next.reportCaught(new Error('render failed'), 'root');
    expect(sent).toEqual([]);
    // Agreeing removes the stored refusal instead of writing a yes, which brings back the default.
    await next.setWanted(true);
    await expect(createErrorReports(DSN, options).isWanted()).resolves.toBe(true);
  });
});
