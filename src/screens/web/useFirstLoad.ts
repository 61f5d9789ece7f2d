import { useCallback, useState } from 'react';

/** False until the view's first page has finished loading (or failed); it never goes back. */
export function useFirstLoad() {
  const [loaded, setLoaded] = useState(false);
  const handleLoadEnd = useCallback(() => setLoaded(true), []);
  return { loaded, handleLoadEnd };
}
