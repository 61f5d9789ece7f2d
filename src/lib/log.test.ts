/*
 * Sends values that hide credentials in many shapes through `log` and searches everything the
 * captured sink received for them. Where a row names a text that must survive, redacting too much
 * fails as well as too little. The session token is registered once before the tests, because a
 * plain text can carry it with no field name to give it away. The rider's password and the login
 * token are not registered here, so the logger has to find them by their field names.
 */
import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders } from 'axios';

import { API_AUTHORIZATION, API_KEY, settings } from '../config/settings';
import { log, rememberSecret } from './log';
import { captureLog } from '../../test/captureLog';

const SESSION = 'sess-4f9a2c71be';
const RIDER_PASSWORD = 'Bicykel2026';
const LOGIN_TOKEN = 'login-tok-88e1d0';
const BASIC_PART = API_AUTHORIZATION.replace('Basic ', '');

const secrets = [
  API_KEY,
  API_AUTHORIZATION,
  BASIC_PART,
  settings.apiPassword,
  SESSION,
  RIDER_PASSWORD,
  LOGIN_TOKEN,
];

/**
 * A refused login with secrets in three places: the config's headers, its JSON body text and the
 * request's raw header. The logger keeps only a few chosen fields of such an error, and the
 * answer's message is among them, which is why it can serve as the surviving text.
 */
function failedLogin() {
  const config = {
    url: '/user/login',
    method: 'post',
    headers: AxiosHeaders.from({
      'X-Korvane-Api-Key': API_KEY,
      Authorization: API_AUTHORIZATION,
      'X-Auth-Token': SESSION,
    }),
    data: JSON.stringify({ email: 'jana@velomir.sk', password: RIDER_PASSWORD }),
  };
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config as never,
    {
      _header: `POST /rest/user/login HTTP/1.1\r\nx-auth-token: ${SESSION}\r\n`,
    },
    {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config: config as never,
      data: { message: 'Nesprávny e-mail alebo heslo.' },
    },
  );
}

const circular: Record<string, unknown> = { userToken: SESSION, name: 'loop' };
// The object holds itself, so the walk has to stop at the second meeting; `name` is still printed.
circular.self = circular;

// Each row: what is logged, and a text of it that must survive.
const rows: [string, unknown[], string | null][] = [
  ['a login form', [{ email: 'jana@velomir.sk', password: RIDER_PASSWORD }], 'jana@velomir.sk'],
  ['a login result', [{ token: LOGIN_TOKEN, user: { uid: 101, displayName: 'Jana' } }], 'Jana'],
  [
    'the service headers',
    [{ 'X-Korvane-Api-Key': API_KEY, Authorization: API_AUTHORIZATION, 'X-Auth-Token': SESSION }],
    null,
  ],
  [
    'axios headers',
    [
      AxiosHeaders.from({
        Accept: 'application/json',
        'x-auth-token': SESSION,
        authorization: API_AUTHORIZATION,
      }),
    ],
    'application/json',
  ],
  ['the API key inside a text', [`key is ${API_KEY} here`], 'key is'],
  ['the Basic value inside a text', [`sent ${API_AUTHORIZATION}`], 'sent'],
  ['the Basic credentials alone', [BASIC_PART, settings.apiPassword], null],
  ['the session token inside a text', [`token was ${SESSION}.`], 'token was'],
  ['a token deep in a list', [{ a: { b: [{ c: { userToken: SESSION } }] } }], null],
  [
    'a JSON body kept as text',
    [`{"email":"jana@velomir.sk","password":"${RIDER_PASSWORD}"}`],
    'jana@velomir.sk',
  ],
  ['a failed login as an axios error', [failedLogin()], 'Nesprávny e-mail alebo heslo.'],
  ['an axios config', [failedLogin().config], '/user/login'],
  ['raw request header text', [`x-auth-token: ${SESSION}\r\nAccept: */*`], 'Accept'],
  ['an error whose message holds the token', [new Error(`bad token ${SESSION}`)], 'bad token'],
  [
    'a map',
    [
      new Map([
        ['deviceToken', 'x'],
        ['X-Auth-Token', SESSION],
      ]),
    ],
    null,
  ],
  ['a circular object', [circular], 'loop'],
  [
    'a password and the same value elsewhere on the line',
    [{ password: RIDER_PASSWORD }, `typed ${RIDER_PASSWORD}`],
    'typed',
  ],
  ['an address with a token query', [`https://x.test/p?token=${SESSION}&a=1`], 'a=1'],
];

let debug: jest.Mock;
beforeAll(() => rememberSecret(SESSION));
beforeEach(() => {
  debug = captureLog();
});

/**
 * Unlimited depth matters: by default `inspect` cuts nested objects off after a few levels, and a
 * secret further down would go unseen.
 */
const printed = () => inspect(debug.mock.calls, { depth: Infinity });

describe('log', () => {
  it.each(rows)('never prints a secret from %s', (_name, values, survivor) => {
    log('Some phrase', ...values);
    expect(debug).toHaveBeenCalledTimes(1);
    const text = printed();
    for (const secret of secrets) expect(text).not.toContain(secret);
    // A line replaced wholesale by "[unprintable]" holds no secret either; the phrase and the
    // survivor show that the line was really written.
    expect(text).toContain('Some phrase');
    if (survivor) expect(text).toContain(survivor);
  });

  it('redacts a secret written into the phrase itself', () => {
    log(`validate ${SESSION}`);
    expect(printed()).not.toContain(SESSION);
  });

  it('passes ordinary values through as they are', () => {
    const result = { isError: false, data: { uid: 101, displayName: 'Jana', pointsCount: 1240 } };
    log('userDetailResp', result, 200, null, 'text');
    // The comparison is by value, so it holds although the logger rebuilds the object on its way
    // through.
    expect(debug).toHaveBeenCalledWith('userDetailResp', result, 200, null, 'text');
  });

  it('does not throw on values it cannot read', () => {
    // Reading this property throws. The logger catches that for the single key and puts
    // "[unreadable]" in its place.
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('nope');
      },
    });
    expect(() => log('Hostile', hostile, Symbol('s'), BigInt(3), () => 1)).not.toThrow();
    // `log` swallows its own failures, so not throwing proves little by itself; the count shows
    // that the line got out.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
