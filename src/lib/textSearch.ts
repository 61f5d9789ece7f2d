// Letters that carry no separate mark to drop, written as plain letters.
const SPELLED: Record<string, string> = {
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ø: 'o',
  Ø: 'O',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
};

/** The text in plain Latin letters: accents and marks dropped ("Šíravy" → "Siravy"). */
export function plainLetters(value: string): string {
  return (
    value
      .normalize('NFD')
      // The combining marks NFD splits off the letters of Slovak, Czech and their neighbours.
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[łŁđĐøØßæÆœŒ]/g, (letter) => SPELLED[letter] ?? letter)
  );
}

// Characters with no width that a copied text can carry unseen: the soft hyphen,
// zero-width spaces and joiners, the word joiner and invisible operators, the
// direction marks, embeddings, overrides and isolates, and the byte-order mark.
const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/**
 * Text the way a search compares it: invisible characters gone, plain letters
 * in lower case ("Šíravy" → "siravy", "RAČA" → "raca", "Žďár" → "zdar").
 */
export function foldText(value: string): string {
  return plainLetters(value.replace(INVISIBLE, '')).toLowerCase();
}

/** The folded words of what the rider typed; blanks and punctuation between them do not count. */
export function searchWords(query: string): string[] {
  return foldText(query)
    .split(/[\s,.;:!?"()]+/)
    .filter((word) => word !== '');
}

/** A typed word this long or longer also finds the word's other endings. */
const MIN_WITH_ENDINGS = 5;
const WORD_CHAR = /[\p{L}\p{N}]/u;

/** Whether `stem` starts one of the words of folded text. */
function startsAWord(folded: string, stem: string): boolean {
  for (let at = folded.indexOf(stem); at !== -1; at = folded.indexOf(stem, at + 1)) {
    if (at === 0 || !WORD_CHAR.test(folded[at - 1])) return true;
  }
  return false;
}

/**
 * Whether folded text holds a typed word: anywhere as typed, or, for a word of
 * five letters or more, without its last letter at the start of a word, so
 * that Slovak's other endings of it match too ("sirava" finds "siravy",
 * "zemplinska" finds "zemplinskej").
 */
function holdsWord(folded: string, word: string): boolean {
  if (folded.includes(word)) return true;
  if (word.length < MIN_WITH_ENDINGS || !/\p{L}$/u.test(word)) return false;
  return startsAWord(folded, word.slice(0, -1));
}

/** Whether folded text holds every one of the words (no words: it matches). */
export function hasEveryWord(folded: string, words: readonly string[]): boolean {
  return words.every((word) => holdsWord(folded, word));
}
