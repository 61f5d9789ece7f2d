import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

import { areas, locales, pseudoLocale, sourceLocale } from './config/languages';

export default defineConfig({
  sourceLocale,
  locales: [...locales, pseudoLocale.locale],
  pseudoLocale,
  // The pseudo catalogue holds no texts of its own: it shows the source's, marked.
  fallbackLocales: { [pseudoLocale.locale]: sourceLocale },
  catalogs: Object.entries(areas).map(([area, include]) => ({
    path: `<rootDir>/src/locales/{locale}/${area}`,
    include,
    exclude: ['**/*.test.ts', '**/*.test.tsx'],
  })),
  format: formatter({ lineNumbers: false }),
  orderBy: 'message',
});
