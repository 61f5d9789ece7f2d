// The app's one i18n instance: every catalogue loaded, Slovak active until the
// language is known. Components read texts with `useLingui`/`Trans` from the
// macros; code that runs outside drawing (alerts) uses `t` from
// `@lingui/core/macro` or `i18n._(descriptor)` at the moment it shows them.
import { i18n } from '@lingui/core';

import { catalogues } from './catalogues';
import { PSEUDO, type Language } from './languages';
import { installPluralRules } from './pluralRules';
import { pseudoCatalogue } from './pseudoCatalogue';

installPluralRules();
i18n.load(catalogues);
if (pseudoCatalogue) i18n.load(PSEUDO, pseudoCatalogue);
i18n.activate('sk');

/** Switches every text to `language` at once; components redraw through I18nProvider. */
export function activateLanguage(language: Language | typeof PSEUDO): void {
  if (language === PSEUDO && !pseudoCatalogue) return;
  if (i18n.locale !== language) i18n.activate(language);
}

export { i18n };
export { type Language, type LanguageChoice } from './languages';
