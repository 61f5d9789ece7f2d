import { setupI18n } from '@lingui/core';

import { catalogues } from './catalogues';
import { dateText } from './dates';
import { decimalText, distanceText } from './format';

const inLanguage = (locale: 'sk' | 'en') => setupI18n({ locale, messages: catalogues });
const sk = inLanguage('sk');
const en = inLanguage('en');

describe('numbers the app writes', () => {
  it.each([
    [2.44, 1, '2,4', '2.4'],
    [0.05, 1, '0,1', '0.1'],
    [12, 1, '12,0', '12.0'],
    [1234.5, 2, '1234,50', '1234.50'],
  ])(
    '%d with %d decimals reads %s in Slovak and %s in English',
    (value, digits, slovak, english) => {
      expect(decimalText(sk, value, digits)).toBe(slovak);
      expect(decimalText(en, value, digits)).toBe(english);
    },
  );

  it.each([
    [0, '0 m od vás', '0 m away'],
    [850, '850 m od vás', '850 m away'],
    [994, '990 m od vás', '990 m away'],
    // Rounded up to a whole kilometre, it reads as kilometres.
    [996, '1,0 km od vás', '1.0 km away'],
    [2449, '2,4 km od vás', '2.4 km away'],
    [9949, '9,9 km od vás', '9.9 km away'],
    [9950, '10 km od vás', '10 km away'],
    [36_400, '36 km od vás', '36 km away'],
  ])('%d m reads "%s" and "%s"', (metres, slovak, english) => {
    expect(distanceText(sk, metres)).toBe(slovak);
    expect(distanceText(en, metres)).toBe(english);
  });

  it.each([NaN, -5, Infinity])('gives no distance for %s', (metres) => {
    expect(distanceText(sk, metres)).toBeNull();
    expect(distanceText(en, metres)).toBeNull();
  });
});

describe('dates the app writes', () => {
  const day = new Date(2027, 0, 3, 14, 5);

  it.each([
    ['dd.MM.yyyy', '03.01.2027', '03.01.2027'],
    ['d. M. yyyy', '3. 1. 2027', '3. 1. 2027'],
    ['d. MMMM yyyy', '3. januára 2027', '3. January 2027'],
    ['EEEE HH:mm', 'nedeľa 14:05', 'Sunday 14:05'],
  ])('"%s" reads %s in Slovak and %s in English', (pattern, slovak, english) => {
    expect(dateText(sk, day, pattern)).toBe(slovak);
    expect(dateText(en, day, pattern)).toBe(english);
  });
});
