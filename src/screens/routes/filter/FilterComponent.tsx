/*
 * Lays the filter groups out in a horizontally scrolling row, passes each choice on with its
 * group's id, and fades the edges beyond which more pills lie. Scroll, layout and content-size
 * events all write into one `extent` state; the distance left to scroll, the two fades and the
 * target of a screen-reader step are derived from it on render. A screen-reader step only asks the
 * scroller to move, and the scroll events that follow bring the new offset back into `extent`.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { filterVariables, type FilterGroupId } from '../../../catalogue/routeCatalogue';
import { colors } from '../../../theme';
import { ComboSelector } from './ComboSelector';
import type { FilterSelection, RouteFilter } from './routeFilter';

type Props = {
  currentFilter: RouteFilter;
  onChange: (group: FilterGroupId, code: FilterSelection) => void;
};

const SPACE_AFTER = 10;
/** The fade at an edge with more pills behind it: strips from clear to the bar's colour. */
const FADE_STRIPS = 8;
/**
 * Eight strips of 4 make each fade 32 wide.
 */
const STRIP_WIDTH = 4;
/** How far one screen-reader step moves the row: most of its width, so a pill stays in sight. */
const STEP_SHARE = 0.8;

/**
 * The labels stay message descriptors here and are translated inside the component, where the
 * active language is known.
 */
const SCROLL_ACTIONS = [
  { name: 'scrollForward', label: msg`Ďalšie filtre` },
  { name: 'scrollBackward', label: msg`Predchádzajúce filtre` },
];

/**
 * Horizontal measures of the row: how far it is scrolled, how much of it is visible, and how wide
 * all its pills are.
 */
type Extent = { offset: number; width: number; content: number };

/** A fade over one edge of the row; decoration, so touches and screen readers pass through it. */
function EdgeFade({ side }: { side: 'left' | 'right' }) {
  // Opacities 0.125, 0.25 and so on up to 1. The left fade reverses them so that the solid strip
  // lies at the outer edge on both sides; reversing in place is fine because the array is new on
  // each render.
  const strips = Array.from({ length: FADE_STRIPS }, (_, i) => (i + 1) / FADE_STRIPS);
  return (
    <View
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID={`filter-bar-fade-${side}`}
      style={[styles.fade, side === 'left' ? styles.left : styles.right]}
    >
      {(side === 'left' ? strips.reverse() : strips).map((opacity) => (
        <View key={opacity} style={[styles.strip, { opacity }]} />
      ))}
    </View>
  );
}

/** The bar of the four filter groups, in catalogue order; a fade shows where more pills lie. */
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

  const { t, i18n } = useLingui();
  const scrollActions = useMemo(
    () => SCROLL_ACTIONS.map(({ name, label }) => ({ name, label: i18n._(label) })),
    [i18n],
  );

  const scroller = useRef<ScrollViewInstance>(null);
  // All zero until the native events arrive, in whatever order they come.
  const [extent, setExtent] = useState<Extent>({ offset: 0, width: 0, content: 0 });
  // Returning `last` itself for an unchanged value lets React skip the redraw; the two handlers
  // below do the same.
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setExtent((last) => (last.offset === offset ? last : { ...last, offset }));
  }, []);
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setExtent((last) => (last.width === width ? last : { ...last, width }));
  }, []);
  const handleContentSize = useCallback((content: number) => {
    setExtent((last) => (last.content === content ? last : { ...last, content }));
  }, []);

  // The largest offset the row can have, or 0 when every pill fits.
  const room = Math.max(0, extent.content - extent.width);
  // One point of tolerance here and below, so a fractional offset at either end does not leave a
  // fade showing.
  const moreBefore = extent.offset > 1;
  // Before the first layout the width is 0 and all content would seem to lie beyond the edge,
  // hence the first test.
  const moreAfter = extent.width > 0 && extent.offset < room - 1;

  const handleAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = extent.width * STEP_SHARE;
      const forward = event.nativeEvent.actionName === 'scrollForward';
      // Held between 0 and `room`: with a width of 300 and content of 800, a step from 400 aims at
      // 640 and stops at 500. An action other than `scrollForward` moves back.
      const to = Math.min(room, Math.max(0, extent.offset + (forward ? step : -step)));
      scroller.current?.scrollTo({ x: to, animated: true });
    },
    [extent, room],
  );

  // The fades are siblings of the ScrollView, so they stay at the bar's edges while the pills move
  // beneath them.
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="filter-bar"
        onScroll={handleScroll}
        scrollEventThrottle={32}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
        accessibilityLabel={t`Filtre trás`}
        accessibilityActions={scrollActions}
        onAccessibilityAction={handleAction}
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
      {moreBefore ? <EdgeFade side="left" /> : null}
      {moreAfter ? <EdgeFade side="right" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', flexGrow: 0, backgroundColor: colors.lightGrey },
  row: { paddingLeft: 10, paddingVertical: 4, alignItems: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
  strip: { width: STRIP_WIDTH, backgroundColor: colors.lightGrey },
});
