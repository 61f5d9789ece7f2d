// What each cached read takes from a 2xx answer, written beside its reader
// (records.ts) and checked by `readBody` (result.ts). Nothing here logs or reads
// settings: the map pages' command builders load the records without the app.

/** The shapes a cached read may take: a record, a list, or a GPX document as text. */
export type ReadShape = 'object' | 'list' | 'gpx';

// Only the builders below hold it: a read definition cannot be written by hand.
const BUILT: unique symbol = Symbol('read definition');

/**
 * A cached read's answer: the one shape it takes and the reader of that shape.
 * Built only by `objectRead`, `listRead` and `gpxRead`, so every read names its
 * shape together with its reader and none can take any JSON.
 */
export type ReadDefinition<T> = {
  readonly [BUILT]: true;
  readonly shape: ReadShape;
  /** What the body must hold besides its shape (a field the reader cannot do without). */
  readonly holds?: (body: never) => boolean;
  readonly read: (body: never) => T;
};

type Body = Record<string, unknown>;

/** A read whose answer is one JSON object (that `holds` what it needs), taken apart by `read`. */
export const objectRead = <T>(
  read: (body: Body) => T,
  holds?: (body: Body) => boolean,
): ReadDefinition<T> => ({ [BUILT]: true, shape: 'object', read, holds });

/** A read whose answer is a JSON list, taken apart by `read`. */
export const listRead = <T>(read: (body: unknown[]) => T): ReadDefinition<T> => ({
  [BUILT]: true,
  shape: 'list',
  read,
});

/** A read of a GPX document: text whose root element is `<gpx`. */
export const gpxRead: ReadDefinition<string> = {
  [BUILT]: true,
  shape: 'gpx',
  read: (body: string) => body,
};
