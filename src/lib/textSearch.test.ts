import { foldText, hasEveryWord, searchWords } from './textSearch';

describe('folding for search', () => {
  it.each([
    ['Okolo Zemplínskej šíravy', 'okolo zemplinskej siravy'],
    ['MICHALOVCE', 'michalovce'],
    ['Rača', 'raca'],
    // Slovak: ä ô ĺ ľ ŕ, and č ď ň š ť ž in both cases.
    ['Ľubovňa, Ďumbier, Ťahanovce', 'lubovna, dumbier, tahanovce'],
    ['Päť kôz, Ĺ, ŕ, Žilina', 'pat koz, l, r, zilina'],
    // Czech: ě ř ů.
    ['Řevnice, Průhonice, Děčín', 'revnice, pruhonice, decin'],
    // Neighbours' letters with no separate mark.
    ['Łódź, Ørsted', 'lodz, orsted'],
    // Invisible characters a copied text carries: zero-width, direction marks, the byte-order mark.
    ['\uFEFFŠí\u200Bra\u200Cva\u200D', 'sirava'],
    ['\u200EZemplín\u200Fska\u202B\u202C \u2066Kaluža\u2069\u2060\u00AD', 'zemplinska kaluza'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('splits the query into folded words, whatever the blanks and punctuation', () => {
    expect(searchWords('  Zemplínska,  ŠÍRAVA ')).toEqual(['zemplinska', 'sirava']);
    expect(searchWords(' \t ')).toEqual([]);
  });

  it.each([
    // Another ending of a word of five letters or more: its last letter dropped, starting a word.
    ['šírava', 'Okolo Zemplínskej šíravy', true],
    ['zemplínska ŠÍRAVA', 'Okolo Zemplínskej šíravy', true],
    ['Tatra', 'Pod Tatrami', true],
    ['šírava', 'Kosíravy', false],
    ['Rača', 'Cez Rače', false],
    ['12345', 'Úsek 12340', false],
    ['šíravou', 'Okolo Zemplínskej šíravy', false],
    // Invisible characters in the query or the data.
    ['\u200Bšíra\u200Eva', 'Okolo Zemplínskej šíravy', true],
    ['zemplínskej', 'Okolo Zemplín\u200Dskej šíravy', true],
    ['\uFEFFokolo', 'Okolo Zemplínskej šíravy', true],
  ])('a search for %j in %j finds it: %s', (query, text, found) => {
    expect(hasEveryWord(foldText(text), searchWords(query))).toBe(found);
  });

  it.each([
    ['every word found', ['okolo', 'sirav'], true],
    ['one word missing', ['okolo', 'tatry'], false],
    ['no words', [], true],
  ])('matches with %s', (_case, words, expected) => {
    expect(hasEveryWord('okolo zemplinskej siravy', words)).toBe(expected);
  });
});
