// An in-memory protected storage for tests; `__failNext` makes the next call throw.
const values = new Map<string, string>();
let failures = 0;

/**
 * Runs first in each storage method, so a call that fails leaves the map as it was.
 */
const maybeFail = () => {
  if (failures > 0) {
    failures -= 1;
    throw new Error('secure storage unavailable');
  }
};

export const getItemAsync = jest.fn(async (key: string) => {
  maybeFail();
  return values.has(key) ? values.get(key)! : null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  maybeFail();
  values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  maybeFail();
  values.delete(key);
});

/** A value kept before the test begins, without a recorded call. */
export function keepSecureItem(key: string, value: string) {
  values.set(key, value);
}

export function dropSecureItem(key: string) {
  values.delete(key);
}

/**
 * Sets the count rather than adding to it, and the three methods share it: after `__failNext(2)`,
 * a read and then a write both reject.
 */
export function __failNext(count = 1) {
  failures = count;
}
export function __reset() {
  values.clear();
  failures = 0;
  getItemAsync.mockClear();
  setItemAsync.mockClear();
  deleteItemAsync.mockClear();
}
