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
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('splits the query into folded words, whatever the blanks and punctuation', () => {
    expect(searchWords('  Zemplínska,  ŠÍRAVA ')).toEqual(['zemplinska', 'sirava']);
    expect(searchWords(' \t ')).toEqual([]);
  });

  it.each([
    ['every word found', ['okolo', 'sirav'], true],
    ['one word missing', ['okolo', 'tatry'], false],
    ['no words', [], true],
  ])('matches with %s', (_case, words, expected) => {
    expect(hasEveryWord('okolo zemplinskej siravy', words)).toBe(expected);
  });
});
