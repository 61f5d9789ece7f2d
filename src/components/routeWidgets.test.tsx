/*
 * Tests the route class table together with the widgets that show a route's difficulty and its
 * length, climb and duration. The table and label lookup come first, since the difficulty cases
 * rely on the same codes, labels and colours. The measure cases pass raw records through
 * `readRoute` before rendering, so they check reading and formatting together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readRoute } from '../api/records';
import { DifficultyComp } from './DifficultyComp';
import { RouteParamsComp } from './RouteParamsComp';
import { difficultyToCode, filterVariables } from './routeCatalogue';

describe('filterVariables', () => {
  it('holds the four groups with their codes, titles and colours in order', () => {
    // Codes, labels and order are written out in full, so a change to the table has to be repeated
    // here on purpose.
    expect(
      filterVariables.map((g) => [
        g.id,
        g.buttonTitle,
        g.listTitle,
        g.selectionList.map((o) => [o.value, o.title, o.color]),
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
    // Codes are gathered over the four groups, because a code must identify its class without the
    // group's name.
    const codes = filterVariables.flatMap((g) => g.selectionList.map((o) => o.value));
    expect(new Set(codes).size).toBe(codes.length);
    // The write may throw, and the catch keeps the test running to the check that the title is
    // unchanged.
    try {
      (filterVariables[0].selectionList[3] as { title: string }).title = '30 - 40 km';
    } catch {
      // Strict code throws; sloppy code ignores the write. Either way it must not stick.
    }
    expect(filterVariables[0].selectionList[3].title).toBe('40 a viac');
  });
});

describe('difficultyToCode', () => {
  // Only the full label is accepted. The code '3' gives undefined here, although
  // `difficultyOption` accepts a code as well as a label.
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
    expect(difficultyToCode(label)).toBe(code);
  });
});

describe('DifficultyComp', () => {
  // A function, because it must read the dot after the render. Flattening merges the style prop
  // into one object, whether it is a single style or an array.
  const dotColour = () =>
    StyleSheet.flatten(screen.getByTestId('difficulty-dot').props.style).backgroundColor;

  // Code and label lead to the same result: '3' and 'Ľahká náročnosť' both give the #00BF0D dot
  // with the full label.
  it.each([
    ['3', '#00BF0D', 'Ľahká náročnosť'],
    ['Ľahká náročnosť', '#00BF0D', 'Ľahká náročnosť'],
    ['2', '#16427D', 'Stredná náročnosť'],
    ['Ťažká náročnosť', '#DA6E1A', 'Ťažká náročnosť'],
  ])('shows %j as a %s dot and %j', (value, colour, label) => {
    render(<DifficultyComp value={value} />);
    expect(dotColour()).toBe(colour);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Code '5' exists in the table but belongs to the length group, so it must not count as a
  // difficulty. Each value sits in its own array because `it.each` spreads a row into arguments.
  it.each([['5'], ['ľahká náročnosť'], [''], [null], [undefined]])(
    'shows %j as an uncoloured dot without a label',
    (value) => {
      render(<DifficultyComp value={value} />);
      expect(dotColour()).toBeUndefined();
      // The three difficulty labels share this word, so one pattern rules them all out, and also
      // an unknown value echoed as text. `queryByText` returns null where `getByText` would throw.
      expect(screen.queryByText(/náročnosť/)).toBeNull();
    },
  );

  it('matches a numeric code as its text', () => {
    render(<DifficultyComp value={4} />);
    expect(screen.getByText('Ťažká náročnosť')).toBeTruthy();
  });
});

describe('RouteParamsComp', () => {
  // Reads the three texts in the fixed order length, elevation, duration, matching the expected
  // arrays below.
  const shown = () => [
    screen.getByTestId('route-length').props.children,
    screen.getByTestId('route-elevation').props.children,
    screen.getByTestId('route-duration').props.children,
  ];

  // Lengths and climbs must lie between 0 and 100,000, so -3 is refused, and '1e309' overflows to
  // Infinity as a number. The duration '2:75' fails because minutes run from 00 to 59, while
  // '0:45' passes with zero hours.
  it.each([
    [{ length: 42.5, elevation: 830, duration: 2 }, ['42.5 km', '830 m', '2:00 h']],
    // Numeric texts are printed digit for digit, no rounding.
    [{ length: '7.250', elevation: '1200', duration: '3' }, ['7.250 km', '1200 m', '3:00 h']],
    // Hours and minutes, the form the editing screen sends back, get no second ":00".
    [{ length: 18, elevation: 540, duration: '2:30' }, ['18 km', '540 m', '2:30 h']],
    [{ length: 5, elevation: 0, duration: '0:45' }, ['5 km', '0 m', '0:45 h']],
    // Values that are no measure show a dash, never "NaN km" or "-1e309:00 h".
    [{ length: 'NaN', elevation: 'Infinity', duration: '-1e309' }, ['–', '–', '–']],
    [{ length: -3, elevation: '1e309', duration: '2:75' }, ['–', '–', '–']],
    [{ length: '', elevation: 'sever', duration: '' }, ['–', '–', '–']],
  ])('shows %j as %j', (raw, expected) => {
    // `readRoute` takes numbers and texts alike, so 42.5 and '7.250' both reach the widget as a
    // route record.
    render(<RouteParamsComp route={readRoute(raw)} />);
    expect(shown()).toEqual(expected);
  });
});
