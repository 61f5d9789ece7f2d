import { useEffect, useState } from 'react';

import { useIsOnline } from '../../../api/queryManagers';

/** How long the map page may take to draw the track before the drawing stands in. */
const MAP_PATIENCE_MS = 8000;

/**
 * Whether the track is drawn without its map: offline, where the provider's
 * tiles do not come even when its script is at hand, and online when the map
 * page has not drawn the track in time (the provider does not answer). Back
 * online, or once the late map has drawn the track, the map takes its place back.
 */
export function useMapStandIn(hasTrack: boolean, trackDrawn: boolean): boolean {
  const online = useIsOnline();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!hasTrack || trackDrawn) return;
    const timer = setTimeout(() => setWaited(true), MAP_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [hasTrack, trackDrawn]);
  return hasTrack && (!online || (!trackDrawn && waited));
}
