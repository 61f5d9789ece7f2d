/*
 * Compares the hand-built encoder with Node's Buffer, for ASCII and for multi-byte text.
 */
import { base64Utf8 } from './settings';

describe('base64Utf8', () => {
  it.each(['velomir-app:dev#Key$42!', 'jazdec:heslo-č-ö-€'])(
    'matches the standard encoding of %s',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
