/*
 * Provides the shared frame, text field and styles for screens where a rider writes a text. The
 * layout places the caller's children in a scrolling column under a back control. The text field
 * is controlled: it holds no text itself, so the screen must store each change and pass it back as
 * value. The exported styles are for those screens, while the private ones serve the frame and the
 * field.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, typography } from '../../../theme';
import { BACK_ARROWS, BackControl } from '../../../components/BackControl';

/**
 * The frame of the write-a-text screens: a back control, then a grey scrolling
 * column that the keyboard does not cover (iOS pads, Android shrinks).
 */
export function ContributionLayout({ children }: { children: ReactNode }) {
  // The insets are split: the top one pads the whole frame, above the back control, and the bottom
  // one pads the scrolled content. The grey column thus reaches the lower edge, yet its last child
  // can be scrolled clear of it.
  const insets = useSafeAreaInsets();
  // With taps set to "handled", a button in the column reacts to the first tap while the keyboard
  // is open. By default that tap would only close the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <BackControl icon={BACK_ARROWS.thin} iconSize={18} />
      <ScrollView
        style={styles.column}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type TextAreaProps = {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
  /** False once the text is stored and will not be sent again. */
  editable?: boolean;
};

/** The large free-text field of a contribution: no placeholder, no length limit. */
export function ContributionTextArea({
  value,
  onChangeText,
  accessibilityLabel,
  testID,
  editable = true,
}: TextAreaProps) {
  // The field has a fixed height, so a longer text scrolls inside it. Android centres text
  // vertically in a tall input, which is why the top alignment is set.
  return (
    <View style={styles.areaBox}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        multiline
        editable={editable}
        textAlignVertical="top"
        style={styles.area}
      />
    </View>
  );
}

/**
 * Buttons and spinner share the height of 44, so a screen can swap one for the other during a send
 * without moving its content. A change to one needs the same change to the others.
 */
export const contributionStyles = StyleSheet.create({
  title: {
    color: colors.violet,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  line: { color: colors.text, marginBottom: 12 },
  button: { height: 44, alignSelf: 'stretch' },
  darkButton: { height: 44, alignSelf: 'stretch', backgroundColor: colors.violet },
  spinner: { height: 44 },
});

/**
 * The column centres its children, so whatever should fill the width must stretch itself, as the
 * text area's box does. In area, the typography is spread first so that the entries after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, backgroundColor: colors.panel },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  areaBox: { alignSelf: 'stretch' },
  area: {
    ...typography.body,
    height: 260,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    color: colors.text,
  },
});
