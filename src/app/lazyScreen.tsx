import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { loadSharedChunk } from './sharedChunk';

/** What a pushed screen shows while its code is still on its way. */
function ScreenLoading() {
  return (
    <View style={styles.cover} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={colors.green}
        accessibilityLabel="Načítava sa obrazovka"
      />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown: on the web it is a
 * chunk of its own, so the start carries only the first screen. The phones'
 * bundles hold every module anyway, so there the load resolves at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): FunctionComponent<Props> {
  const Screen = lazy(async () => {
    await loadSharedChunk();
    return { default: await load() };
  });
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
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
