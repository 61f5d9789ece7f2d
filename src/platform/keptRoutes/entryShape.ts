// Both stores read back what they wrote through these checks: anything else is a
// damaged entry, removed and left out.
import type { KeptRouteSummary } from './types';

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null;

/** A stored picture: the address it came from and the name it has in the entry. */
export type StoredPicture = { fid: string; url: string; file: string };

/** The part of an entry the list reads. */
export function readSummary(value: unknown): KeptRouteSummary | null {
  if (!isObject(value)) return null;
  const { routeId, keptAt, bytes, record } = value;
  if (typeof routeId !== 'string' || routeId === '') return null;
  if (typeof keptAt !== 'number' || !Number.isFinite(keptAt)) return null;
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return null;
  if (!isObject(record) || Array.isArray(record)) return null;
  return { routeId, keptAt, bytes, record };
}

/** An entry's picture list, or null when it is not one. */
export function readPictures(value: unknown): StoredPicture[] | null {
  if (!Array.isArray(value)) return null;
  const whole = value.every(
    (p: unknown) =>
      isObject(p) &&
      typeof p.fid === 'string' &&
      typeof p.url === 'string' &&
      typeof p.file === 'string',
  );
  return whole ? (value as StoredPicture[]) : null;
}

/** A folder or key name for a route id, whatever characters the id holds. */
export function entryName(routeId: string): string {
  let name = 'r';
  for (const char of routeId) name += (char.codePointAt(0) ?? 0).toString(16).padStart(4, '0');
  return name;
}
