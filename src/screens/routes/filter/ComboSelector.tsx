/*
 * Offers one filter group as a button that opens a sheet of radio options with a clear row below
 * them. The chosen value is held here, where it drives the button's active look and the checked
 * option, and each choice is also reported to the parent through onSelect. Options and the clear
 * row share one handler, with null meaning no filter. usePresentedSheet opens and closes the sheet
 * and tells the button whether it is expanded.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { MessageDescriptor } from '@lingui/core';
import { Trans, useLingui } from '@lingui/react/macro';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import type { FilterOption } from '../../../catalogue/routeCatalogue';
import { modalSheetLook } from '../../../components/sheetBackdrop';
import { sameId } from '../../../lib/ids';
import { colors } from '../../../theme';
import { ComboSelectorButton } from './ComboSelectorButton';
import type { FilterSelection } from './routeFilter';
import { appImage } from '../../../lib/appImage';
import { usePresentedSheet } from '../../../components/usePresentedSheet';

const crossIcon = appImage(require('../../../../assets/checkbox-cross.png'));

type Props = {
  buttonTitle: MessageDescriptor;
  listTitle: MessageDescriptor;
  /** Taken once, when the selector is created; later it follows only its own sheet. */
  currentSelection: FilterSelection;
  /**
   * Each option's value serves as its React key and as part of its testID, so values must be
   * unique within a group.
   */
  selectionList: readonly FilterOption[];
  /**
   * Receives null when the filter is cleared. It runs on every press, even when the option was
   * already selected.
   */
  onSelect: (code: FilterSelection) => void;
  /**
   * Passed straight to the button; the sheet does not use it.
   */
  spaceAfter: number;
  testID?: string;
};

/** One filter group: its button and the sheet of its options. */
export const ComboSelector = memo(function ComboSelector({
  buttonTitle,
  listTitle,
  currentSelection,
  selectionList,
  onSelect,
  spaceAfter,
  testID = 'combo',
}: Props) {
  // The fallback turns undefined into null, because the button counts everything other than null
  // as an active filter. Since state takes its initial value only on mount, a parent that wants to
  // impose another selection has to remount the selector, for instance with a new key.
  const [selected, setSelected] = useState<FilterSelection>(currentSelection ?? null);
  const { sheetRef, presented, present, dismiss, onDismiss } = usePresentedSheet();
  const insets = useSafeAreaInsets();
  const { t, i18n } = useLingui();

  // Pressing the selected option again keeps it selected, since nothing here toggles; only the
  // clear row sends null. Closing the sheet in another way leaves the selection unchanged and does
  // not call onSelect, because onDismiss goes to the sheet hook alone.
  const handleChoose = (code: FilterSelection) => {
    setSelected(code);
    onSelect(code);
    dismiss();
  };

  // The common sheet look is spread first, so the props written after it take precedence. The
  // sheet is sized by a plain view that does not scroll, which suits short option lists.
  return (
    <>
      <ComboSelectorButton
        testID={`${testID}-button`}
        title={i18n._(buttonTitle)}
        onPress={present}
        spaceAfter={spaceAfter}
        isActive={selected !== null}
        expanded={presented}
      />
      <BottomSheetModal
        ref={sheetRef}
        {...modalSheetLook}
        onDismiss={onDismiss}
        bottomInset={insets.bottom}
        topInset={insets.top}
      >
        <BottomSheetView style={styles.content} testID={`${testID}-sheet`}>
          <AppText variant="subheading" style={styles.heading} accessibilityRole="header">
            {i18n._(listTitle)}
          </AppText>
          {selectionList.map((option) => {
            // One result feeds the dot, the accessibility state and aria-checked, so what is seen
            // and what is announced cannot differ. The comparison goes through sameId, not ===, so
            // the rule for matching ids stays in one place.
            const checked = sameId(option.value, selected);
            // Only the ring is drawn for an option that is not selected. The row is announced by
            // its title as a radio button, and the whole row is the touch target.
            return (
              <Pressable
                key={option.value}
                testID={`${testID}-option-${option.value}`}
                accessibilityRole="radio"
                accessibilityLabel={i18n._(option.title)}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => handleChoose(option.value)}
                style={styles.row}
              >
                <View style={styles.ring}>
                  {checked ? (
                    <View style={styles.dot} testID={`${testID}-dot-${option.value}`} />
                  ) : null}
                </View>
                <AppText variant="note" style={styles.optionTitle}>
                  {i18n._(option.title)}
                </AppText>
              </Pressable>
            );
          })}
          <View style={styles.separator} />
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={t`Zrušiť filter`}
            onPress={() => handleChoose(null)}
            style={styles.row}
          >
            <Image
              source={crossIcon}
              style={styles.cross}
              accessible={false}
              importantForAccessibility="no"
              aria-hidden
            />
            <AppText variant="note" style={styles.optionTitle}>
              <Trans>Zrušiť filter</Trans>
            </AppText>
          </Pressable>
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
});

/**
 * The sizes depend on each other. The cross is 10 wide with margins of 6 on both sides, which
 * makes 22, the width of the ring, so the clear label lines up with the option titles. Inside the
 * ring, the borders of 1.5 leave 19, and the dot of 14 sits centred with 2.5 free around it. A
 * change to the ring's width needs new margins for the cross.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 20 },
  heading: { color: colors.violet, marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.green },
  optionTitle: { marginLeft: 14, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
  cross: { width: 10, height: 10, marginHorizontal: 6 },
});
