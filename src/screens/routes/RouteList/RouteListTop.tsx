/*
 * Draws the bar fixed over the top of the map, with the title, the search bar and the filters. It
 * holds no state: values come in as props and changes go straight out through the callbacks. Its
 * height is a constant that the list screen also uses to place the map and limit the open sheet.
 */
import { Trans } from '@lingui/react/macro';
import { useCallback, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FilterGroupId } from '../../../catalogue/routeCatalogue';
import { AppText } from '../../../components/AppText';
import { log } from '../../../lib/log';
import { colors } from '../../../theme';
import { FilterComponent } from '../filter/FilterComponent';
import type { FilterSelection, RouteFilter } from '../filter/routeFilter';
import { RouteSearchBar, SEARCH_BAR_HEIGHT } from './RouteSearchBar';

/** The title, the search bar and the filter bar. */
export const HEADER_HEIGHT = 84 + SEARCH_BAR_HEIGHT;

/**
 * Takes over the search bar's props, so a new required prop there becomes required here too, but
 * it still has to be passed on by hand below.
 */
type Props = ComponentProps<typeof RouteSearchBar> & {
  filter: RouteFilter;
  onFilter: (group: FilterGroupId, code: FilterSelection) => void;
};

/** Above the map: the title, the search and the filter bar. */
export function RouteListTop({
  query,
  onQuery,
  order,
  onOrder,
  onSubmit,
  filter,
  onFilter,
}: Props) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  // Only logs the space left under the bar, plus 6: with a frame of 800, y 47 and height 128 that
  // is 800 - 175 + 6 = 631.
  const handleHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      log('Changed layout', frame.height - (y + height) + 6);
    },
    [frame.height],
  );
  return (
    <View style={[styles.header, { top: insets.top }]} onLayout={handleHeaderLayout}>
      <AppText variant="heading" style={styles.title} accessibilityRole="header">
        <Trans>Trasy pre ebike</Trans>
      </AppText>
      <RouteSearchBar
        query={query}
        onQuery={onQuery}
        order={order}
        onOrder={onOrder}
        onSubmit={onSubmit}
      />
      <FilterComponent currentFilter={filter} onChange={onFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  title: { color: colors.violet, textAlign: 'center', marginTop: 6 },
});
