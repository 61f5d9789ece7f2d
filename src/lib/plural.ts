import { sk } from 'make-plural/cardinals';

/** A Slovak noun's forms after a count: one (1), few (2 to 4), many (0, 5 and more). */
export type PluralForms = readonly [one: string, few: string, many: string];

export const ROUTE_FORMS: PluralForms = ['trasa', 'trasy', 'trás'];
export const RESERVATION_FORMS: PluralForms = ['rezervácia', 'rezervácie', 'rezervácií'];
export const PHOTO_FORMS: PluralForms = ['fotka', 'fotky', 'fotiek'];
export const DAY_FORMS: PluralForms = ['deň', 'dni', 'dní'];

/**
 * The form that follows the count, by the same Slovak rules as the catalogues' plurals
 * (a fraction and 0 or 5 and more take the "many" form, as "1,5 dní").
 */
function pluralForm(count: number, [one, few, many]: PluralForms): string {
  const category = sk(Math.abs(count));
  if (category === 'one') return one;
  return category === 'few' ? few : many;
}

/** The count with its noun: "1 trasa", "3 trasy", "5 trás". */
export function countText(count: number, forms: PluralForms): string {
  return `${count} ${pluralForm(count, forms)}`;
}
