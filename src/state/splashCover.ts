import { createContext, useContext } from 'react';

/** True while the splash still covers the screens drawn behind it. */
export const SplashCoverContext = createContext(false);

export const useSplashCovers = () => useContext(SplashCoverContext);
