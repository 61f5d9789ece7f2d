/*
 * Checks the labels for counts 1, 2 and 5 in Slovak and English, then their encoding inside a
 * command.
 */
import { activateLanguage, i18n } from '../i18n';
import { groupLabelsCommand } from './commands';
import { routeGroupLabels } from './groupLabels';

describe('the overview map group labels', () => {
  // The active language is shared by the module's `i18n`, so a case left in 'en' would leak into
  // later tests.
  afterEach(() => activateLanguage('sk'));

  it.each([
    ['sk', ['# trasa', '# trasy', '# trás']],
    ['en', ['# route', '# routes', '# routes']],
  ] as const)('in %s are %j', (language, labels) => {
    activateLanguage(language);
    expect(routeGroupLabels(i18n)).toEqual(labels);
  });

  it('go to the page each encoded, so none can split the command', () => {
    expect(groupLabelsCommand(['a?b', 'c|d', 'e%f'])).toBe('GROUP-LABELS|a%3Fb?c%7Cd?e%25f');
  });
});
