// The fixed table of route classes. Codes are the service's own class ids:
// unique across groups and sent exactly as written here.

// The colours' own module, not the theme's index: the stand-in's tests read this table too.
import { colors } from '../theme/colors';

export type FilterOption = {
  /** The class code, a decimal number written as text. */
  value: string;
  title: string;
  /** Difficulty options only. */
  color?: string;
};

export type FilterGroupId = 'length' | 'elevation' | 'difficulty' | 'duration';

export type FilterGroup = {
  id: FilterGroupId;
  buttonTitle: string;
  listTitle: string;
  selectionList: readonly FilterOption[];
};

const table: readonly FilterGroup[] = [
  {
    id: 'length',
    buttonTitle: 'Dĺžka',
    listTitle: 'Dĺžka trasy',
    // No class covers 30 to 40 km, and the top label has no unit: the service's table.
    selectionList: [
      { value: '5', title: '0 - 10 km' },
      { value: '6', title: '10 - 20 km' },
      { value: '7', title: '20 - 30 km' },
      { value: '8', title: '40 a viac' },
    ],
  },
  {
    id: 'elevation',
    buttonTitle: 'Prevýšenie',
    listTitle: 'Prevýšenie',
    selectionList: [
      { value: '9', title: '0 - 500 m' },
      { value: '10', title: '500 - 1000 m' },
      { value: '11', title: '1000 - 1500 m' },
      { value: '12', title: '1500 - 2000 m' },
    ],
  },
  {
    id: 'difficulty',
    buttonTitle: 'Náročnosť',
    listTitle: 'Náročnosť',
    // Easy, medium, hard are 3, 2, 4 on the service's side.
    selectionList: [
      { value: '3', title: 'Ľahká náročnosť', color: colors.difficultyEasy },
      { value: '2', title: 'Stredná náročnosť', color: colors.difficultyMedium },
      { value: '4', title: 'Ťažká náročnosť', color: colors.difficultyHard },
    ],
  },
  {
    id: 'duration',
    buttonTitle: 'Trvanie',
    listTitle: 'Trvanie',
    selectionList: [
      { value: '13', title: '0 - 1 h' },
      { value: '14', title: '1 - 2 h' },
      { value: '15', title: '2 - 3 h' },
      { value: '16', title: '3 - 4 h' },
    ],
  },
];

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The route classes, in display order; a constant of the app. */
export const filterVariables: readonly FilterGroup[] = deepFreeze(table);

/** The options of one group. */
function filterGroup(id: FilterGroupId): FilterGroup {
  return filterVariables.find((group) => group.id === id)!;
}

/** The difficulty option a route's `difficulty` names, by code or by label. */
export function difficultyOption(value: unknown): FilterOption | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const wanted = String(value);
  return filterGroup('difficulty').selectionList.find(
    (option) => option.value === wanted || option.title === wanted,
  );
}

/** The code of a difficulty label; undefined for any other text. */
export function difficultyToCode(label: string): string | undefined {
  return filterGroup('difficulty').selectionList.find((option) => option.title === String(label))
    ?.value;
}
