// Under Jest the screen table's import() calls go through `syncImport` (babel.config.js):
// the module is required at once and handed on by a thenable that is settled when made,
// so the test kit can take a screen's code in the same turn as a test asks for it.
// Whatever awaits it still waits a turn, as it does for a real import().

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

// By brand, not class: a module registry reset gives the kit and the table copies of their own.
const SETTLED = Symbol.for('velomir.settledImport');

type Settled<T> = PromiseLike<T> & { [SETTLED]: Outcome<T>; catch: PromiseLike<T>['then'] };

function settled<T>(outcome: Outcome<T>): Settled<T> {
  const then = <A = T, B = never>(
    onOk?: ((value: T) => A | PromiseLike<A>) | null,
    onFail?: ((error: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> => {
    if (outcome.ok) return onOk ? settle(() => onOk(outcome.value)) : (self as never);
    return onFail ? settle(() => onFail(outcome.error)) : (self as never);
  };
  const self: Settled<T> = {
    [SETTLED]: outcome,
    then,
    catch: ((onFail?: (error: unknown) => unknown) => then(undefined, onFail)) as never,
  };
  return self;
}

/** The outcome of `get` as a settled thenable; a real promise it gives stays one. */
function settle<T>(get: () => T | PromiseLike<T>): PromiseLike<T> {
  try {
    const value = get();
    if (isThenable(value)) return value;
    return settled({ ok: true, value });
  } catch (error) {
    return settled<T>({ ok: false, error });
  }
}

const isThenable = <T>(value: unknown): value is PromiseLike<T> =>
  typeof (value as PromiseLike<T> | null)?.then === 'function';

export const syncImport = <T>(load: () => T): PromiseLike<T> => settle(load);

/** What a loader of the screen table gave, at once; it throws what the load threw. */
export function loadedNow<T>(loading: PromiseLike<T>): T {
  const outcome = (loading as Partial<Settled<T>>)[SETTLED];
  if (!outcome) throw new Error('This load does not settle at once: is it a plain import()?');
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}
