/*
 * Expects one word per plural form in Slovak and English, with no "#" in it, and a command that
 * encodes each word.
 */
import { activateLanguage, i18n } from '../i18n';
import { groupWordsCommand } from './commands';
import { routeGroupWords } from './groupWords';

describe('the overview map group words', () => {
  // Activating a language changes the shared `i18n`, so Slovak is put back after each case.
  afterEach(() => activateLanguage('sk'));

  it.each([
    ['sk', ['trasa', 'trasy', 'trás']],
    ['en', ['route', 'routes', 'routes']],
  ] as const)('in %s are %j', (language, words) => {
    activateLanguage(language);
    expect(routeGroupWords(i18n)).toEqual(words);
  });

  it('go to the page with each word encoded, so none can split the command', () => {
    expect(groupWordsCommand(['a?b', 'c|d', 'e%f'])).toBe('GROUP-WORDS|a%3Fb?c%7Cd?e%25f');
  });
});
