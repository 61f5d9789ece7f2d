import { getLocales } from 'expo-localization';
import { useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';

import { log } from '../lib/log';
import { secureStorage, STORAGE_KEYS } from '../platform/secureStorage';
import { activateLanguage } from '../i18n';
import { chooseLanguage, isLanguageChoice, PSEUDO, type LanguageChoice } from '../i18n/languages';

// The rider's language choice, kept on the phone beside the other settings; "phone"
// follows the phone's preferred languages. The journeys may keep the pseudo-locale
// there, which only their build carries.
type Kept = LanguageChoice | typeof PSEUDO;

let choice: Kept = 'phone';
const listeners = new Set<() => void>();

/** The phone's preferred languages, most preferred first. */
function phoneLanguages(): readonly string[] {
  // The browser's own list: expo-localization's web reading first writes numbers in each
  // language, which costs the preview's start the loading of their locale data.
  if (Platform.OS === 'web') return globalThis.navigator?.languages ?? [];
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

function apply() {
  activateLanguage(choice === PSEUDO ? PSEUDO : chooseLanguage(phoneLanguages(), choice));
  for (const listener of listeners) listener();
}

// The phone's languages are known at once: the first drawing is already in them.
apply();
// A phone's language changed in its settings meets the app when it comes back to the front.
AppState.addEventListener('change', (state) => {
  if (state === 'active' && choice === 'phone') apply();
});

/** Reads the kept choice (at start); a choice that cannot be read leaves the phone's. */
export async function restoreLanguageChoice(): Promise<void> {
  let kept: string | null = null;
  try {
    kept = await secureStorage.getItem(STORAGE_KEYS.language);
  } catch {
    log('Language choice could not be read');
  }
  if (isLanguageChoice(kept) || kept === PSEUDO) {
    choice = kept;
    apply();
  }
}

/** Applies the choice at once, then keeps it; a refused storage keeps it for this run only. */
export async function setLanguageChoice(next: LanguageChoice): Promise<void> {
  choice = next;
  apply();
  try {
    if (next === 'phone') await secureStorage.removeItem(STORAGE_KEYS.language);
    else await secureStorage.setItem(STORAGE_KEYS.language, next);
  } catch {
    log('Language choice could not be kept');
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readChoice = (): LanguageChoice => (choice === PSEUDO ? 'phone' : choice);

/** The rider's choice as Settings shows it. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribe, readChoice, readChoice);
}
