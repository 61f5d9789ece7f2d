/*
 * Checks that readSettings gives the same settings for the example environment file as for an
 * empty environment, and that given values replace the defaults. Two values are also reshaped on
 * the way: the origin and the account-deletion path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings, SETTING_NAMES } from './settings';

describe('settings', () => {
  it('reads .env.example through the Expo loader into exactly the development defaults', () => {
    // The loader expands "$" and cuts at "#": the example must survive it unchanged.
    const { parseEnv } = require('@expo/env');
    const parsed = parseEnv(readFileSync(join(__dirname, '../.env.example'), 'utf8'), {});
    expect(readSettings(parsed)).toEqual(readSettings({}));
    // Counts the characters of the key, so a default that was itself shortened would not pass as
    // equal to an equally shortened example.
    expect(readSettings(parsed).apiKey).toHaveLength(18);
    // A new setting needs its line in .env.example too, and a removed one must leave it, or the
    // two lists differ.
    expect(Object.keys(parsed).sort()).toEqual(Object.values(SETTING_NAMES).sort());
  });

  it.each([
    [undefined, '/zrusenie-uctu'],
    ['/ucet/zrusit', '/ucet/zrusit'],
    ['ucet/zrusit', '/ucet/zrusit'],
    ['//evil.example/zrusit', '/evil.example/zrusit'],
  ])('keeps the account-deletion page %s a path of the site', (path, expected) => {
    // Leading slashes are stripped and one is put back. With two left, a browser would read
    // "evil.example" as a host and leave the site.
    const settings = readSettings({ EXPO_PUBLIC_ACCOUNT_DELETION_PATH: path });
    expect(settings.accountDeletionPath).toBe(expected);
  });

  it('takes values from the environment and trims a trailing slash from the origin', () => {
    const settings = readSettings({
      EXPO_PUBLIC_BASE_URL: 'https://example.test/',
      EXPO_PUBLIC_API_KEY: 'k$y#with!punctua%',
    });
    expect(settings.baseUrl).toBe('https://example.test');
    expect(settings.apiKey).toBe('k$y#with!punctua%');
    expect(settings.mapLoaderUrl).toBe('https://example.test/map-api/loader.js');
  });
});
