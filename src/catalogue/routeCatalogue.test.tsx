/*
 * Pins the route class table and the lookup from difficulty label to code. Titles are message
 * descriptors, so they are resolved through i18n before being compared with the Slovak texts.
 */
import { i18n } from '../i18n';
import { difficultyToCode, filterVariables } from './routeCatalogue';

describe('filterVariables', () => {
  it('holds the four groups with their codes, titles and colours in order', () => {
    // Order counts at both levels: difficulty runs 3, 2, 4, so sorting the options by code would
    // fail here.
    expect(
      filterVariables.map((g) => [
        g.id,
        i18n._(g.buttonTitle),
        i18n._(g.listTitle),
        g.selectionList.map((o) => [o.value, i18n._(o.title), o.color]),
      ]),
    ).toEqual([
      [
        'length',
        'Dĺžka',
        'Dĺžka trasy',
        [
          ['5', '0 - 10 km', undefined],
          ['6', '10 - 20 km', undefined],
          ['7', '20 - 30 km', undefined],
          ['8', '40 a viac', undefined],
        ],
      ],
      [
        'elevation',
        'Prevýšenie',
        'Prevýšenie',
        [
          ['9', '0 - 500 m', undefined],
          ['10', '500 - 1000 m', undefined],
          ['11', '1000 - 1500 m', undefined],
          ['12', '1500 - 2000 m', undefined],
        ],
      ],
      [
        'difficulty',
        'Náročnosť',
        'Náročnosť',
        [
          ['3', 'Ľahká náročnosť', '#00BF0D'],
          ['2', 'Stredná náročnosť', '#16427D'],
          ['4', 'Ťažká náročnosť', '#DA6E1A'],
        ],
      ],
      [
        'duration',
        'Trvanie',
        'Trvanie',
        [
          ['13', '0 - 1 h', undefined],
          ['14', '1 - 2 h', undefined],
          ['15', '2 - 3 h', undefined],
          ['16', '3 - 4 h', undefined],
        ],
      ],
    ]);
  });

  it('keeps codes unique across groups and cannot be changed at run time', () => {
    const codes = filterVariables.flatMap((g) => g.selectionList.map((o) => o.value));
    // The groups hold 4 + 4 + 3 + 4 = 15 codes; one repeated code would shrink the set to 14.
    expect(new Set(codes).size).toBe(codes.length);
    try {
      // The cast gets past the readonly types, and the target lies deep in the table, where
      // freezing the outer array alone would not protect it.
      (filterVariables[0].selectionList[3] as unknown as { title: string }).title = '30 - 40 km';
    } catch {
      // Strict code throws; sloppy code ignores the write. Either way it must not stick.
    }
    expect(i18n._(filterVariables[0].selectionList[3].title)).toBe('40 a viac');
  });
});

describe('difficultyToCode', () => {
  it.each([
    ['Ľahká náročnosť', '3'],
    ['Stredná náročnosť', '2'],
    ['Ťažká náročnosť', '4'],
    ['0 - 10 km', undefined],
    ['3', undefined],
    ['ťažká náročnosť', undefined],
    ['Tazka narocnost', undefined],
    ['', undefined],
  ])('%j gives %j', (label, code) => {
    // The match is exact: a code, a different case or missing accents give undefined, and so does
    // a label from another group.
    expect(difficultyToCode(label)).toBe(code);
  });
});
