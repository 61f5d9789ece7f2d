import { useEffect } from 'react';

import { useAppDispatch } from '../state/hooks';
import { initLocation } from './initLocation';

/** Draws nothing; asks for the location and its first fix once, when first shown. */
export function InitComp() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void initLocation(dispatch);
    // Once for the life of the screen, whatever the dispatch identity does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
