/** An id as the service sends it: a number or a text. */
export type Id = string | number;

/** The text form an id takes in paths, keys and bodies; empty for anything else. */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** Whether the value is an id at all: a read or send for a missing id goes nowhere. */
export function hasId(id: unknown): boolean {
  return pathSegment(id) !== '';
}

/** Loose id equality: 42 equals "42"; an empty id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/**
 * An id as one path segment: whatever it holds, it cannot leave its place in the
 * path. "." and ".." stay dot segments even encoded, so they become empty.
 */
export function pathSegment(id: unknown): string {
  const text = idText(id);
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
}
