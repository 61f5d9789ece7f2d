import type { I18n } from '@lingui/core';
import { plural, t } from '@lingui/core/macro';

import type { GroupLabels } from './types';

/**
 * The overview map's group labels in the language of `i18n`, for 1, for 2 to 4 and
 * for 5, each with "#" where the page writes the count.
 */
export function routeGroupLabels(i18n: I18n): GroupLabels {
  const label = (count: number) =>
    t(i18n)({
      message: plural(count, { one: '# trasa', few: '# trasy', many: '# trás', other: '# trás' }),
      comment: 'A group of routes on the map, read out by screen readers.',
    });
  // The count as the message wrote it goes back to "#" for the page to fill.
  const template = (count: number) => label(count).replace(String(count), '#');
  return [template(1), template(2), template(5)];
}
