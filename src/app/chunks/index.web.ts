// Loading code on first use in the web preview. The web export puts the modules
// that several lazily loaded chunks share into one chunk of its own. The page
// does not load it at start (scripts/build-web.mjs names it in a meta tag
// instead): it is fetched with the first lazy chunk and must have run before
// any of them does.
const META = 'meta[name="velomir-shared-chunk"]';

let loading: Promise<void> | null = null;

function loadSharedChunk(): Promise<void> {
  if (loading) return loading;
  const src = document.querySelector(META)?.getAttribute('content');
  if (!src) return (loading = Promise.resolve());
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // The next lazy chunk tries again.
      loading = null;
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** Loads a lazy chunk's module once the chunk the lazy chunks share has run. */
export async function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  await loadSharedChunk();
  return load();
}
