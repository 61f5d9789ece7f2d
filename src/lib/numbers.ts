/**
 * A numeric value the way the service delivered it, as text for printing:
 * 42.5 and "42.5" both give "42.5"; anything that is neither gives "".
 */
export function numericText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Digits with one decimal comma, as a Slovak service or rider writes 42,5. */
const DECIMAL_COMMA = /^[+-]?\d+,\d+$/;

/**
 * A number or numeric text parsed as a decimal number, its decimals after a point
 * or a comma; null when it is not one.
 */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const parsed = Number(DECIMAL_COMMA.test(text) ? text.replace(',', '.') : text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** What a measure shows when its value is not a number it can be. */
export const NO_VALUE = '–';

/**
 * A measure as delivered (trimmed, "42,5" with its comma) when it is a finite
 * number from `min` to `max`; "–" for anything else ("NaN", "Infinity", 1e309,
 * -1, an empty text).
 */
export function rangedText(value: unknown, min: number, max: number): string {
  const parsed = toNumber(value);
  if (parsed === null || parsed < min || parsed > max) return NO_VALUE;
  return typeof value === 'string' ? value.trim() : String(value);
}

/**
 * A coordinate the service gave as a number or a decimal text, or null for
 * anything else, so only a finite number ever reaches a page as code.
 */
export function coordinateValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) {
    return null;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}
