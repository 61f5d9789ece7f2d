import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A modal sheet's backdrop of this opacity; a press on it closes the sheet. */
export const sheetBackdropOf = (opacity: number) =>
  function SheetBackdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        opacity={opacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    );
  };

/** The half-opaque backdrop of the app's modal sheets. */
const renderSheetBackdrop = sheetBackdropOf(0.5);

/**
 * A sheet's own accessibility: none. The library makes the whole sheet one
 * "adjustable" element named "Bottom Sheet" by default, which hides its rows and
 * buttons from screen readers and offers an adjustment it does not implement.
 */
export const sheetAccessibility = {
  accessible: false,
  accessibilityRole: 'none',
  // Not the library's English default: the sheet is no element of its own to name.
  accessibilityLabel: '',
} as const;

/** The drag handle, left out of the accessibility tree: it works by gesture only. */
export const renderSheetHandle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle
    {...props}
    accessible={false}
    accessibilityRole="none"
    accessibilityLabel=""
    accessibilityHint=""
  />
);

/** The sheet's white card, decoration only (the library's own claims to be a slider). */
export const renderSheetBackground = ({ style, pointerEvents }: BottomSheetBackgroundProps) => (
  <View
    pointerEvents={pointerEvents}
    style={[styles.background, style]}
    accessible={false}
    importantForAccessibility="no"
    aria-hidden
  />
);

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
});

/** The look of the app's modal sheets, sized by their content. */
export const modalSheetLook = {
  enableDynamicSizing: true,
  backdropComponent: renderSheetBackdrop,
  handleComponent: renderSheetHandle,
  backgroundComponent: renderSheetBackground,
  ...sheetAccessibility,
};
