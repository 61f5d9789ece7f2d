/** What a bounded wait ended with: the answer, a failure, or no answer in time. */
export type Bounded<T> =
  { outcome: 'done'; value: T } | { outcome: 'failed'; error: unknown } | { outcome: 'timeout' };

/**
 * Waits for `work` at most `ms`; never rejects. The work itself goes on after a
 * timeout, so whatever it does later still happens.
 */
export function withinTime<T>(work: () => Promise<T>, ms: number): Promise<Bounded<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ outcome: 'timeout' }), ms);
    const settle = (result: Bounded<T>) => {
      clearTimeout(timer);
      resolve(result);
    };
    let running: Promise<T>;
    try {
      running = work();
    } catch (error) {
      settle({ outcome: 'failed', error });
      return;
    }
    Promise.resolve(running).then(
      (value) => settle({ outcome: 'done', value }),
      (error: unknown) => settle({ outcome: 'failed', error }),
    );
  });
}
