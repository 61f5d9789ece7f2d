import type { I18n } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { texts } from '../../../lib/texts';
import { colors } from '../../../theme';
import { clearSearchLabel } from './RouteSearchBar';
import type { RouteSearchOutcome } from './useOverviewMapSync';

export const LIST_HEADER_HEIGHT = 60;

/** The header's line, in the language of `i18n`: the kept routes' own, else the search's state or count. */
export function listHeaderText(
  i18n: I18n,
  outcome: RouteSearchOutcome,
  noMatch: boolean,
  keptLine: string | null,
  waitsForConnection: boolean,
): string {
  if (keptLine !== null) return keptLine;
  if (outcome === 'pending') return i18n._(waitsForConnection ? texts.offline : msg`Načítavam…`);
  if (outcome === 'failed') return i18n._(msg`Trasy sa nepodarilo načítať`);
  if (noMatch) return i18n._(msg`Žiadna trasa nezodpovedá hľadaniu.`);
  const count = outcome.length;
  return i18n._(
    msg`${plural(count, { one: '# trasa', few: '# trasy', many: '# trás', other: '# trás' })} pre ebike`,
  );
}

/** A text control beside the list's count: a retry, or the end of a search that found nothing. */
function HeaderAction({
  label,
  onPress,
  testID,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  textStyle: TextStyle;
}) {
  return (
    <Pressable
      style={styles.retry}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <AppText variant="label" style={textStyle}>
        {label}
      </AppText>
    </Pressable>
  );
}

type Props = {
  text: string;
  /** The longer line of the kept routes, drawn smaller. */
  long: boolean;
  expanded: boolean;
  onToggle: () => void;
  /** The end of a search that found nothing. */
  onClearSearch: (() => void) | null;
  onRetry: (() => void) | null;
};

/** The list's header: its count or state, which moves the sheet, and its text controls. */
export function RouteListHeader({ text, long, expanded, onToggle, onClearSearch, onRetry }: Props) {
  const { t, i18n } = useLingui();
  return (
    <View style={styles.listHeader}>
      <Pressable
        style={styles.listToggle}
        onPress={onToggle}
        testID="route-list-toggle"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={expanded ? t`Zbalí zoznam trás` : t`Rozbalí zoznam trás`}
        accessibilityState={{ expanded }}
      >
        <AppText
          // The longer line of the kept routes fits the header at 320 wide too.
          variant={long ? 'detailStrong' : 'listTitle'}
          style={styles.listHeaderText}
          testID="route-list-header"
        >
          {text}
        </AppText>
      </Pressable>
      {onClearSearch ? (
        <HeaderAction
          label={i18n._(clearSearchLabel)}
          onPress={onClearSearch}
          testID="route-list-clear-search"
          textStyle={styles.clearText}
        />
      ) : null}
      {onRetry ? (
        <HeaderAction
          label={i18n._(texts.retry)}
          onPress={onRetry}
          testID="route-list-retry"
          textStyle={styles.retryText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  listHeader: { height: LIST_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  listToggle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  retry: { justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { color: colors.green, textDecorationLine: 'underline' },
  clearText: { color: colors.violet, textDecorationLine: 'underline' },
  listHeaderText: { color: colors.violet },
});
