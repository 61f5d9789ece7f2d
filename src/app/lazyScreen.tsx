import { useLingui } from '@lingui/react/macro';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIsOnline } from '../api/queryManagers';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ScreenFailedComp } from '../components/ScreenFailedComp';
import { texts } from '../lib/texts';
import { i18n as appI18n } from '../i18n';
import { colors } from '../theme';
import { loadChunk } from './chunks';

/** What a pushed screen shows while its code is still on its way. */
function ScreenLoading() {
  const { t } = useLingui();
  return (
    <View style={styles.cover} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={colors.green}
        accessibilityLabel={t`Načítava sa obrazovka`}
      />
    </View>
  );
}

/** The screen's code did not arrive (on the web): loading it again may help. */
class ScreenLoadError extends Error {
  constructor(
    readonly cause: unknown,
    /** Whether the phone was offline when it failed. */
    readonly offline: boolean,
  ) {
    super(`Loading a screen failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'getState'>;
type GuardProps = { navigation?: ScreenNavigation; children: ReactNode };

/** Whether the screen has one below it in its own stack, so its fallback offers back. */
function hasScreenBelow(navigation: ScreenNavigation | undefined): boolean {
  try {
    return (navigation?.getState()?.index ?? 0) > 0;
  } catch {
    return false;
  }
}

type NotLoadedProps = { error: ScreenLoadError; reload: () => void; showBack: boolean };

/**
 * A screen whose code did not arrive. Offline it says so and loads by itself
 * once the connection is back (also when it failed online and the phone went
 * offline since); online, "Skúsiť znova" loads it again.
 */
function ScreenNotLoaded({ error, reload, showBack }: NotLoadedProps) {
  const { i18n } = useLingui();
  const online = useIsOnline();
  const wasOffline = useRef(error.offline);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    if (!online) wasOffline.current = true;
    else if (wasOffline.current) latestReload.current();
  }, [online]);
  return (
    <ScreenFailedComp
      text={online ? i18n._(texts.screenLoadFailed) : i18n._(texts.screenLoadOffline)}
      onRetry={online ? reload : undefined}
      showBack={showBack}
    />
  );
}

/**
 * One screen's error boundary: a screen that throws while drawing gives way to
 * the failure line with "Skúsiť znova" (and back on a pushed screen); the tab
 * bar and the other screens stay. `onReload` gets a screen whose code failed
 * to arrive loaded afresh before it is drawn again.
 */
function ScreenGuard({ navigation, onReload, children }: GuardProps & { onReload?: () => void }) {
  return (
    <ErrorBoundary
      where="screen"
      fallback={(error, retry) =>
        error instanceof ScreenLoadError ? (
          <ScreenNotLoaded
            error={error}
            reload={() => {
              onReload?.();
              retry();
            }}
            showBack={hasScreenBelow(navigation)}
          />
        ) : (
          <ScreenFailedComp
            text={appI18n._(texts.renderFailed)}
            onRetry={retry}
            showBack={hasScreenBelow(navigation)}
          />
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}

/** A screen of the screen tables drawn inside its own error boundary. */
export function guardedScreen<Props extends object>(
  Screen: ComponentType<Props>,
): FunctionComponent<Props> {
  function GuardedScreen(props: Props) {
    return (
      <ScreenGuard navigation={(props as { navigation?: ScreenNavigation }).navigation}>
        <Screen {...props} />
      </ScreenGuard>
    );
  }
  return GuardedScreen;
}

/**
 * A screen whose code loads the first time it is shown: on the web it is a
 * chunk of its own, so the start carries only the first screen. The phones'
 * bundles hold every module anyway, so there the load resolves at once. It
 * draws inside its own error boundary.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): FunctionComponent<Props> {
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await loadChunk(load) };
      } catch (error) {
        throw new ScreenLoadError(error, !onlineManager.isOnline());
      }
    });
  // React keeps a failed import for good: a retry needs a lazy component of its own.
  let current: LazyExoticComponent<ComponentType<Props>> = makeLazy();
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => current);
    const reload = () => {
      // Another instance may have loaded it again already.
      if (current === Screen) current = makeLazy();
      setScreen(() => current);
    };
    return (
      <ScreenGuard
        navigation={(props as { navigation?: ScreenNavigation }).navigation}
        onReload={reload}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenGuard>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
