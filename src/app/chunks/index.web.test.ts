/**
 * Checks against a hand-made `document` that the web loader fetches the shared chunk once, makes
 * lazy chunks wait for it and recovers from a failed load. `fakePage` decides what the meta tag
 * says and collects the appended scripts; the tests then play the browser by calling `onload` or
 * `onerror`. The page must be faked before the function from `load()` is called, since the loader
 * reads `document` at that point and not on import.
 */
type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove: jest.Mock };

/** A page with or without the shared chunk's meta tag; records the scripts it is given. */
function fakePage(chunk: string | null) {
  const added: FakeScript[] = [];
  (globalThis as { document?: unknown }).document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="velomir-shared-chunk"]' && chunk !== null
        ? { getAttribute: (name: string) => (name === 'content' ? chunk : null) }
        : null,
    createElement: () => ({ src: '', remove: jest.fn() }),
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  return added;
}

// A fresh module each test: it keeps its load for the page's life. Each call
// loads a lazy chunk that has nothing of its own to wait for.
const load = (): (() => Promise<void>) => {
  let loadChunk: <T>(load: () => Promise<T>) => Promise<T> = (next) => next();
  jest.isolateModules(() => {
    ({ loadChunk } = require('./index.web'));
  });
  return () => loadChunk(async () => undefined);
};

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the chunk the lazy chunks share', () => {
  it('is nothing to wait for when the page names none', async () => {
    const added = fakePage(null);
    await expect(load()()).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });

  it('is fetched once, the first lazy chunk and every later one waiting for it', async () => {
    const added = fakePage('/_expo/static/js/web/__common-1.js');
    const loadSharedChunk = load();
    const first = loadSharedChunk();
    const second = loadSharedChunk();
    // Nothing needs awaiting first: `loadChunk` runs synchronously up to its first `await`, so the
    // script is already in the page. The second call found the pending load and joined it.
    expect(added.map((script) => script.src)).toEqual(['/_expo/static/js/web/__common-1.js']);
    let settled = false;
    void first.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    added[0].onload?.();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await loadSharedChunk();
    expect(added).toHaveLength(1);
  });

  it('is asked for again by the next lazy chunk after a failed load', async () => {
    const added = fakePage('/c.js');
    const loadSharedChunk = load();
    const failed = loadSharedChunk();
    // The handler forgets the remembered load before it rejects, which is why the retry below
    // appends a second script.
    added[0].onerror?.();
    await expect(failed).rejects.toThrow('/c.js');
    expect(added[0].remove).toHaveBeenCalled();
    const retried = loadSharedChunk();
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await expect(retried).resolves.toBeUndefined();
  });
});
