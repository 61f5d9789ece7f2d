import { useEffect, useState } from 'react';

import { useIsOnline } from '../../../api/queryManagers';

/** How long the map page may take to draw the track before the drawing stands in. */
export const MAP_PATIENCE_MS = 8000;

/**
 * Whether the track is drawn without its map: the map page needs the provider's
 * script and tiles, which do not come offline, nor when the provider does not
 * answer. A map that draws the track later takes its place back.
 */
export function useMapStandIn(hasTrack: boolean, trackDrawn: boolean): boolean {
  const online = useIsOnline();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!hasTrack || trackDrawn) return;
    const timer = setTimeout(() => setWaited(true), MAP_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [hasTrack, trackDrawn]);
  return hasTrack && !trackDrawn && (!online || waited);
}
