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

/**
 * Text the way a search compares it: plain letters in lower case ("Šíravy" →
 * "siravy", "RAČA" → "raca", "Žďár" → "zdar").
 */
export function foldText(value: string): string {
  return plainLetters(value).toLowerCase();
}

/** The folded words of what the rider typed; blanks and punctuation between them do not count. */
export function searchWords(query: string): string[] {
  return foldText(query)
    .split(/[\s,.;:!?"()]+/)
    .filter((word) => word !== '');
}

/** Whether folded text holds every one of the words (no words: it matches). */
export function hasEveryWord(folded: string, words: readonly string[]): boolean {
  return words.every((word) => folded.includes(word));
}
