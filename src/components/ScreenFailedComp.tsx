import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { BackControl } from './BackControl';
import { LoadFailedComp } from './LoadFailedComp';

type Props = {
  text: string;
  onRetry: () => void;
  /** The back control, on a screen that has one below it in its stack. */
  showBack?: boolean;
};

/** What a screen shows in its place when it could not be drawn: the line, "Skúsiť znova" and back. */
export function ScreenFailedComp({ text, onRetry, showBack = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-failed">
      {showBack ? <BackControl testID="screen-failed-back" /> : null}
      <LoadFailedComp text={text} onRetry={onRetry} testID="screen-failed-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
