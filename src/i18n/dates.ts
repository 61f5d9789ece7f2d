import type { I18n } from '@lingui/core';
// One module per function and per locale: the package's index would bring all of them.
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { sk } from 'date-fns/locale/sk';

import { isEnglish } from './format';

/** A date in a date-fns pattern, with the month and day names of the language of `i18n`. */
export function dateText(i18n: I18n, date: Date, pattern: string): string {
  return format(date, pattern, { locale: isEnglish(i18n) ? enGB : sk });
}
