/*
 * Lays the filter groups out in a row that scrolls sideways, one selector for each catalogue
 * entry. A choice made in a selector goes to that group's handler, which adds the group id and
 * calls `onChange`; the bar itself keeps no state.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { filterVariables, type FilterGroupId } from '../../../components/routeCatalogue';
import { colors } from '../../../theme';
import { ComboSelector } from './ComboSelector';
import type { FilterSelection, RouteFilter } from './routeFilter';

type Props = {
  /**
   * Each selector reads its value when it is created. Passing another filter later, such as an
   * emptied one, does not move selectors that are already mounted.
   */
  currentFilter: RouteFilter;
  onChange: (group: FilterGroupId, code: FilterSelection) => void;
};

/**
 * Also follows the last button, where it matches the row's left padding of 10.
 */
const SPACE_AFTER = 10;

/** The bar of the four filter groups, in catalogue order. */
export const FilterComponent = memo(function FilterComponent({ currentFilter, onChange }: Props) {
  // One handler per group for the life of `onChange`, so unchanged selectors skip redrawing.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        filterVariables.map((group) => [
          group.id,
          (code: FilterSelection) => onChange(group.id, code),
        ]),
      ) as Record<FilterGroupId, (code: FilterSelection) => void>,
    [onChange],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="filter-bar"
    >
      {filterVariables.map((group) => (
        <ComboSelector
          key={group.id}
          testID={`filter-${group.id}`}
          buttonTitle={group.buttonTitle}
          listTitle={group.listTitle}
          selectionList={group.selectionList}
          currentSelection={currentFilter[group.id]}
          spaceAfter={SPACE_AFTER}
          onSelect={handlers[group.id]}
        />
      ))}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the bar as tall as its buttons and their padding.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexGrow: 0, backgroundColor: colors.lightGrey },
  row: { paddingLeft: 10, paddingVertical: 4, alignItems: 'center' },
});
