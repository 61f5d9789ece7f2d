// The fixed table of route classes. Codes are the service's own class ids:
// unique across groups and sent exactly as written here.

import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

// The colours' own module, not the theme's index: the stand-in's tests read this table too.
import { colors } from '../theme/colors';

export type FilterOption = {
  /** The class code, a decimal number written as text. */
  value: string;
  /** What the rider reads, in the current language (`i18n._(option.title)`). */
  title: MessageDescriptor;
  /**
   * Difficulty options only: the label the service may send in place of the code.
   * It is the service's Slovak word, so it stays the same in every language.
   */
  label?: string;
  /** Difficulty options only. */
  color?: string;
};

export type FilterGroupId = 'length' | 'elevation' | 'difficulty' | 'duration';

export type FilterGroup = {
  id: FilterGroupId;
  buttonTitle: MessageDescriptor;
  listTitle: MessageDescriptor;
  selectionList: readonly FilterOption[];
};

const table: readonly FilterGroup[] = [
  {
    id: 'length',
    buttonTitle: msg`Dĺžka`,
    listTitle: msg`Dĺžka trasy`,
    // No class covers 30 to 40 km, and the top label has no unit: the service's table.
    selectionList: [
      { value: '5', title: msg`0 - 10 km` },
      { value: '6', title: msg`10 - 20 km` },
      { value: '7', title: msg`20 - 30 km` },
      { value: '8', title: msg`40 a viac` },
    ],
  },
  {
    id: 'elevation',
    buttonTitle: msg`Prevýšenie`,
    listTitle: msg`Prevýšenie`,
    selectionList: [
      { value: '9', title: msg`0 - 500 m` },
      { value: '10', title: msg`500 - 1000 m` },
      { value: '11', title: msg`1000 - 1500 m` },
      { value: '12', title: msg`1500 - 2000 m` },
    ],
  },
  {
    id: 'difficulty',
    buttonTitle: msg`Náročnosť`,
    listTitle: msg`Náročnosť`,
    // Easy, medium, hard are 3, 2, 4 on the service's side.
    selectionList: [
      {
        value: '3',
        title: msg`Ľahká náročnosť`,
        label: 'Ľahká náročnosť',
        color: colors.difficultyEasy,
      },
      {
        value: '2',
        title: msg`Stredná náročnosť`,
        label: 'Stredná náročnosť',
        color: colors.difficultyMedium,
      },
      {
        value: '4',
        title: msg`Ťažká náročnosť`,
        label: 'Ťažká náročnosť',
        color: colors.difficultyHard,
      },
    ],
  },
  {
    id: 'duration',
    buttonTitle: msg`Trvanie`,
    listTitle: msg`Trvanie`,
    selectionList: [
      { value: '13', title: msg`0 - 1 h` },
      { value: '14', title: msg`1 - 2 h` },
      { value: '15', title: msg`2 - 3 h` },
      { value: '16', title: msg`3 - 4 h` },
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
    (option) => option.value === wanted || option.label === wanted,
  );
}

/** The code of a difficulty label; undefined for any other text. */
export function difficultyToCode(label: string): string | undefined {
  return filterGroup('difficulty').selectionList.find((option) => option.label === String(label))
    ?.value;
}
