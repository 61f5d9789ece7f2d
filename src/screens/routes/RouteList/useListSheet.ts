import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../../lib/log';

/** The lower snap point shows the list header only. */
const COLLAPSED_SNAP = 84;

/**
 * The list sheet's snap points: collapsed on its header, or open up to `gap`
 * below the top of the safe area.
 */
export function useListSnapPoints(gap: number) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const [snapPoints, setSnapPoints] = useState(() => [
    COLLAPSED_SNAP,
    Math.max(COLLAPSED_SNAP, frame.height - insets.top - insets.bottom - gap),
  ]);
  // The gap counts the whole safe frame, but the sheet lives above the tab bar:
  // once the screen's height is known, the sheet is kept from rising over the
  // header by the tab bar's height. Set once, at the first layout.
  const snapsFixed = useRef(false);
  const handleScreenLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (snapsFixed.current) return;
      snapsFixed.current = true;
      const belowHeader = event.nativeEvent.layout.height - insets.top - gap;
      setSnapPoints(([collapsed, expanded]) =>
        belowHeader < expanded
          ? [collapsed, Math.max(collapsed, belowHeader)]
          : [collapsed, expanded],
      );
    },
    [insets.top, gap],
  );
  return { snapPoints, handleScreenLayout };
}

/**
 * Whether the list sheet is open, and its moves: it opens once on the kept
 * routes when they stand in for the list.
 */
export function useListSheet(sheet: RefObject<BottomSheet | null>, showsKept: boolean) {
  // A sheet not laid out yet takes no snap, so it snaps again when it settles.
  const openOnKept = useRef<'no' | 'wanted' | 'done'>('no');
  useEffect(() => {
    if (!showsKept || openOnKept.current !== 'no') return;
    openOnKept.current = 'wanted';
    sheet.current?.snapToIndex(1);
  }, [showsKept, sheet]);
  const [expanded, setExpanded] = useState(false);
  const handleSheetChanges = useCallback(
    (index: number) => {
      log('handleSheetChanges', index);
      setExpanded(index > 0);
      if (openOnKept.current === 'wanted') {
        if (index > 0) openOnKept.current = 'done';
        else sheet.current?.snapToIndex(1);
      }
    },
    [sheet],
  );
  // The handle only drags: a press on the list's header moves the sheet too, for
  // screen readers, keyboards and mice.
  const handleToggleSheet = useCallback(
    () => sheet.current?.snapToIndex(expanded ? 0 : 1),
    [expanded, sheet],
  );
  return { expanded, handleSheetChanges, handleToggleSheet };
}
