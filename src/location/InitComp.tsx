import { useEffect, useRef } from 'react';

import { useSplashCovers } from '../state/splashCover';
import { useAppDispatch } from '../state/hooks';
import { initLocation } from './initLocation';

/** Draws nothing; asks for the location and its first fix once, when first shown. */
export function InitComp() {
  const dispatch = useAppDispatch();
  // The screen may be drawn behind the splash: the prompt waits until it is seen.
  const covered = useSplashCovers();
  const asked = useRef(false);
  useEffect(() => {
    if (covered || asked.current) return;
    asked.current = true;
    void initLocation(dispatch);
    // Once for the life of the screen, whatever the dispatch identity does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [covered]);
  return null;
}
