/** A Slovak noun's forms after a count: one (1), few (2 to 4), many (0, 5 and more). */
export type PluralForms = readonly [one: string, few: string, many: string];

export const ROUTE_FORMS: PluralForms = ['trasa', 'trasy', 'trás'];
export const RESERVATION_FORMS: PluralForms = ['rezervácia', 'rezervácie', 'rezervácií'];
export const PHOTO_FORMS: PluralForms = ['fotka', 'fotky', 'fotiek'];
export const DAY_FORMS: PluralForms = ['deň', 'dni', 'dní'];

/** The form that follows the count; a fraction takes the "many" form, as "1,5 dní". */
function pluralForm(count: number, [one, few, many]: PluralForms): string {
  const whole = Math.abs(count);
  if (!Number.isInteger(whole)) return many;
  if (whole === 1) return one;
  return whole >= 2 && whole <= 4 ? few : many;
}

/** The count with its noun: "1 trasa", "3 trasy", "5 trás". */
export function countText(count: number, forms: PluralForms): string {
  return `${count} ${pluralForm(count, forms)}`;
}
