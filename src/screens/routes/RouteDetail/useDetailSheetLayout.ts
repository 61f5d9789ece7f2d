import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

const SHEET_LOW = 244;
const SHEET_HIGH = '85%';
/** The sheet's drag handle above its content, and the room left below the buttons. */
const HANDLE_HEIGHT = 24;
const BELOW_BUTTONS = 12;
/** However the name wraps, the low sheet leaves this share of the screen to the map. */
const MAX_LOW_SHARE = 0.7;

/** The sheet's snap points and the map's height above the low sheet. */
export function useDetailSheetLayout() {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // The screen's own height once laid out: above a tab bar it is less than the frame's.
  const [screenHeight, setScreenHeight] = useState<number | null>(null);
  // The low sheet shows the favourite and follow-me buttons whole: a long name or a
  // narrow screen pushes them further down than the usual 244.
  const [buttonsBottom, setButtonsBottom] = useState<number | null>(null);
  const available = screenHeight ?? frame.height;
  const sheetLow = Math.round(
    Math.min(
      Math.max(SHEET_LOW, (buttonsBottom ?? 0) + HANDLE_HEIGHT + BELOW_BUTTONS),
      available * MAX_LOW_SHARE,
    ),
  );
  const snapPoints = useMemo(() => [sheetLow, SHEET_HIGH], [sheetLow]);
  const mapHeight = available - sheetLow - insets.bottom;
  const handleScreenLayout = (event: LayoutChangeEvent) =>
    setScreenHeight(event.nativeEvent.layout.height);
  return { snapPoints, mapHeight, handleScreenLayout, setButtonsBottom };
}
