/** The languages the app speaks; Slovak is the source of every text. */
export type Language = 'sk' | 'en';

/** What the rider picked in Settings: a language, or whatever the phone prefers. */
export type LanguageChoice = 'phone' | Language;

/** The journeys' pseudo-locale: the Slovak texts, each marked (see config/languages.js). */
export const PSEUDO = 'pseudo';

/** Czech readers read Slovak: both get the Slovak texts. */
const SPOKEN: Record<string, Language> = { sk: 'sk', cs: 'sk', en: 'en' };

/**
 * The language for the phone's preferred languages (most preferred first, as BCP 47
 * tags) and the rider's choice: the first preferred language the app speaks decides
 * (Slovak or Czech give Slovak); with none of them, English.
 */
export function chooseLanguage(
  phoneLanguages: readonly string[],
  choice: LanguageChoice,
): Language {
  if (choice !== 'phone') return choice;
  for (const tag of phoneLanguages) {
    const spoken = SPOKEN[tag.toLowerCase().split(/[-_]/)[0]];
    if (spoken) return spoken;
  }
  return 'en';
}

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return value === 'phone' || value === 'sk' || value === 'en';
}
