import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { texts } from '../lib/texts';
import { colors } from '../theme';
import { LoadFailedComp } from './LoadFailedComp';
import { AppText } from './AppText';

/** The parts of a cached read that say how its first answer is coming along. */
export type FirstLoad = {
  isError: boolean;
  isFetching: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
};

/** Whether a read waits for the connection: the cache holds it until the phone is online. */
export const waitsOffline = (query: Pick<FirstLoad, 'fetchStatus'>) =>
  query.fetchStatus === 'paused';

/** "Ste offline…" while the read waits for the connection; nothing otherwise. */
export function OfflineNote({
  query,
  testID,
}: {
  query: Pick<FirstLoad, 'fetchStatus'>;
  testID: string;
}) {
  const { i18n } = useLingui();
  return waitsOffline(query) ? (
    <AppText variant="note" style={styles.text} testID={testID}>
      {i18n._(texts.offline)}
    </AppText>
  ) : null;
}

type Props = {
  query: FirstLoad;
  /** The failure line when the read failed; the spinner alone while none is given. */
  failedText?: string;
  onRetry?: () => void;
  testID: string;
};

/**
 * What a screen shows until its first data is there: a spinner, with a word when
 * the phone is offline (the read then starts by itself once it is back), or the
 * failure line with "Skúsiť znova".
 */
export function LoadingComp({ query, failedText, onRetry, testID }: Props) {
  if (query.isError && !query.isFetching && failedText && onRetry) {
    return <LoadFailedComp text={failedText} onRetry={onRetry} testID={`${testID}-failed`} />;
  }
  return (
    <View style={styles.box} testID={`${testID}-loading`}>
      <ActivityIndicator color={colors.green} />
      <OfflineNote query={query} testID={`${testID}-offline`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 24, paddingHorizontal: 20, gap: 12 },
  text: { color: colors.grey, textAlign: 'center' },
});
