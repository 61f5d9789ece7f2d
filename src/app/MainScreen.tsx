import { useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { restoreSession } from '../session';
import { useAppDispatch } from '../state/hooks';
import type { AppDispatch } from '../state/store';
import { fontFiles } from '../platform/fontFiles';
import { useLinkInbox } from '../navigation/links/inbox';
import { LoadedNavigation, useNavigationLoaded } from './loadedNavigation';
import { SplashCoverContext } from '../state/splashCover';
import { SplashScreenComp } from './SplashScreenComp';

/** How long the splash stays once the restore has ended, whatever its outcome. */
const SPLASH_AFTER_RESTORE_MS = 2000;

/** Restores the session kept on the phone, then holds the splash for 2000 ms. */
async function baseFetch(
  dispatch: AppDispatch,
  onSplashEnd: () => void,
): Promise<ReturnType<typeof setTimeout>> {
  await restoreSession(dispatch);
  return setTimeout(onSplashEnd, SPLASH_AFTER_RESTORE_MS);
}

type Props = {
  /** The splash has ended in this run already: drawn again (after a caught error), start at the tabs. */
  splashOver?: boolean;
  onSplashEnd?: () => void;
};

/**
 * The splash while the session is restored and the fonts load, then the tab bar. The
 * tabs are drawn behind the splash once the restore has ended, so that when its time
 * is up only the splash goes.
 */
export function MainScreen({ splashOver = false, onSplashEnd }: Props) {
  const dispatch = useAppDispatch();
  // Listens from the splash on, so a link that comes meanwhile waits for the tabs.
  const inbox = useLinkInbox();
  const tabsLoaded = useNavigationLoaded();
  // The fonts load while the restore runs, not before it. A font that fails,
  // or is still on its way when the splash's time is up, leaves the system font
  // in its place rather than holding the app on the splash.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [showSplash, setShowSplash] = useState(!splashOver);
  const fontsSettled = fontsLoaded || fontError != null || !showSplash;
  const [restored, setRestored] = useState(splashOver);
  // The session in the store outlives a redraw: it is restored once per run.
  const started = useRef(splashOver);
  const splashEnded = useRef(onSplashEnd);
  useEffect(() => {
    splashEnded.current = onSplashEnd;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Once per app start, also when a development double mount runs the effect twice.
    if (!started.current) {
      started.current = true;
      const endSplash = () => {
        setShowSplash(false);
        splashEnded.current?.();
      };
      void baseFetch(dispatch, endSplash).then((id) => {
        timer.current = id;
        // The restore's outcome is in the store by now: the tabs start on the right set.
        setRestored(true);
      });
    }
  }, [dispatch]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The splash also stays until the tab bar's code is there.
  const covered = showSplash || !fontsSettled || !tabsLoaded;
  return (
    <SplashCoverContext.Provider value={covered}>
      <View style={styles.fill}>
        {restored && fontsSettled && tabsLoaded ? (
          <View
            style={[styles.fill, covered && styles.behindSplash]}
            pointerEvents={covered ? 'none' : 'auto'}
            accessibilityElementsHidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            aria-hidden={covered}
          >
            <LoadedNavigation inbox={inbox} />
          </View>
        ) : null}
        {covered ? (
          <View style={StyleSheet.absoluteFill}>
            <SplashScreenComp />
          </View>
        ) : null}
      </View>
    </SplashCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web has no drawing order to hide behind for focus and find-in-page.
  behindSplash: (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle,
});
