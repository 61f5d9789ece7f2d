/*
 * Tries the console watch from both sides. Lines are recorded first and checked afterwards, and
 * the check has to throw for a line that carries a known credential and stay silent for one the
 * logger has redacted. Tokens handed to `rememberSecret` count as known as well, so the order is
 * to remember, then print, then check.
 */
import { Buffer } from 'node:buffer';

import { checkRecordedLines, recordQuietly } from '../../test/secretWatch';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../../dev-service/src/seed/users';
import { API_AUTHORIZATION, API_KEY, settings } from '../config/settings';
import { log, rememberSecret } from './log';

// The watch every test runs under: it must catch what the logger lets through
// around it, and pass what the logger redacted.

const basic = `${settings.apiUser}:${settings.apiPassword}`;

describe('the secret watch over test logs', () => {
  it.each([
    [
      'the development password',
      DEV_LOGIN.password,
      { email: DEV_LOGIN.email, pass: DEV_LOGIN.password },
    ],
    ['the development session token', DEV_SESSION_TOKEN, `token=${DEV_SESSION_TOKEN}`],
    ['the API key', API_KEY, { key: API_KEY }],
    ['the Basic credentials', basic, `sent ${basic}`],
    ['the Basic credentials in Base64', Buffer.from(basic).toString('base64'), undefined],
    ['an issued session token', 'a1'.repeat(24), undefined],
  ] as [string, string, unknown][])(
    'fails a test whose console line carries %s, without printing it',
    (kind, secret, value) => {
      // A row whose value is undefined prints the bare secret instead.
      recordQuietly(() => console.info('Request', value ?? secret));
      // Stays empty when the check does not throw, so the first expectation below fails then.
      let message = '';
      try {
        checkRecordedLines();
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toContain(`carries ${kind}:`);
      // The failure text ends up in the test output itself, so it may name the kind of secret but
      // not repeat it.
      expect(message).not.toContain(secret);
    },
  );

  it('passes the same values once the logger has redacted them, the applied token too', () => {
    // The app applies a token before it can appear anywhere, and the logger learns it then.
    rememberSecret(DEV_SESSION_TOKEN);
    rememberSecret('applied-token-77c1');
    log('Login request', {
      body: { email: DEV_LOGIN.email, password: DEV_LOGIN.password },
      headers: { 'X-Korvane-Api-Key': API_KEY, Authorization: API_AUTHORIZATION },
      note: `after ${DEV_SESSION_TOKEN} and applied-token-77c1`,
    });
    expect(() => checkRecordedLines()).not.toThrow();
  });

  it('fails a line that carries a token the app applied, even when the logger was skipped', () => {
    rememberSecret('applied-token-9d3e');
    // Goes straight to the console, so nothing is redacted before the watch sees it.
    recordQuietly(() => console.info('Headers', { 'X-Auth-Token': 'applied-token-9d3e' }));
    expect(() => checkRecordedLines()).toThrow('a session token the app applied');
  });
});
