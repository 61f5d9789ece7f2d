import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { AppText } from './AppText';
import { BackControl } from './BackControl';
import { LoadFailedComp } from './LoadFailedComp';

type Props = {
  text: string;
  /** "Skúsiť znova"; without it the screen waits with a spinner, as it tries again by itself. */
  onRetry?: () => void;
  /** The back control, on a screen that has one below it in its stack. */
  showBack?: boolean;
};

/** What a screen shows in its place when it could not be drawn: the line, "Skúsiť znova" and back. */
export function ScreenFailedComp({ text, onRetry, showBack = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-failed">
      {showBack ? <BackControl testID="screen-failed-back" /> : null}
      {onRetry ? (
        <LoadFailedComp text={text} onRetry={onRetry} testID="screen-failed-line" />
      ) : (
        <View style={styles.waiting} testID="screen-failed-waiting">
          <ActivityIndicator color={colors.green} />
          <AppText variant="note" style={styles.text}>
            {text}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  waiting: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20, gap: 12 },
  text: { color: colors.grey, textAlign: 'center' },
});
