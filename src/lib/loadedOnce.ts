import { useEffect, useState } from 'react';

import { log } from './log';

/**
 * Code that loads once for the app's life (on the web a chunk of its own): a failed
 * load is tried again after `retryMs` until it comes, and every later reader has it
 * at once. `failure` is the log line of a failed try.
 */
export function loadedOnce<T>(load: () => Promise<T>, retryMs: number, failure: string) {
  // Boxed: the value may itself be a function (a component), which state would call.
  let loaded: { value: T } | null = null;
  return {
    /** The value once loaded, starting the load (and its retries) while a reader waits. */
    useLoaded(): T | null {
      const [box, setBox] = useState(loaded);
      useEffect(() => {
        if (box) return undefined;
        let live = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        const attempt = () =>
          load().then(
            (value) => {
              loaded ??= { value };
              if (live) setBox(loaded);
            },
            (error: unknown) => {
              log(failure, error);
              if (live) retry = setTimeout(attempt, retryMs);
            },
          );
        void attempt();
        return () => {
          live = false;
          clearTimeout(retry);
        };
      }, [box]);
      return box?.value ?? null;
    },
  };
}
