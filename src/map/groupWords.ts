import type { I18n } from '@lingui/core';
import { plural, t } from '@lingui/core/macro';

import type { GroupWords } from './types';

/**
 * The words of the overview map's group labels in the language of `i18n`. The page
 * places the count itself, so it takes the word for 1, for 2 to 4 and for 5.
 */
export function routeGroupWords(i18n: I18n): GroupWords {
  const word = (count: number) =>
    t(i18n)({
      message: plural(count, { one: 'trasa', few: 'trasy', many: 'trás', other: 'trás' }),
      comment: 'The word after a number of routes grouped on the map, as in "3 trasy".',
    });
  return [word(1), word(2), word(5)];
}
