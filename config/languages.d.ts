/**
 * Literal types keep the locale names exact for the code using them.
 */
export const sourceLocale: 'sk';
export const locales: readonly ['sk', 'en'];
export const pseudoLocale: { locale: 'pseudo'; prepend: string; append: string };
export const areas: Record<string, string[]>;
