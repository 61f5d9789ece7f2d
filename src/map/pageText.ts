// Helpers for splicing values into the map pages' HTML. Nothing from react-native
// or expo here: browser tests in Node build the pages from these modules.

/** A value as a script literal; "<" is escaped so a "</script>" inside cannot end the script. */
export function scriptValue(value: string | number | boolean | null): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A text for a double-quoted HTML attribute. */
export function attributeValue(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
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
