/*
 * Supplies the shared building blocks of the account screens: a keyboard-aware frame, a text field
 * and a submit button. A screen passes its fields and button as children of the frame. The typed
 * text and the busy flag come in as props, so nothing here holds form state.
 */
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { RoundedButton } from '../../components/RoundedButton';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { colors, typography } from '../../theme';
import { BackControl } from '../../components/BackControl';
import { appImage } from '../../lib/appImage';

const lettering = appImage(require('../../../assets/logo-lettering.png'));

type FormProps = { title: string; children: ReactNode };

/**
 * The frame of the login, registration and reset forms: back arrow, logo with
 * lettering and title over a scrolling column that moves out of the keyboard's way.
 */
export function AccountForm({ title, children }: FormProps) {
  // The bottom inset is added to the column's own 24, so an inset of 34 leaves 58 under the last
  // child; the top inset pads only the bar with the back arrow.
  const insets = useSafeAreaInsets();
  // keyboardShouldPersistTaps="handled" lets the first tap on the button count while the keyboard
  // is open; without it that tap would only close the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <BackControl color={colors.violet} testID="account-back" />
      </View>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={lettering}
          style={styles.logo}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
        />
        <VerticalSpacer space={32} />
        <AppText variant="title" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <VerticalSpacer space={24} />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The omitted props are fixed by the field, so the type stops a caller from setting them.
 * placeholder becomes required because it also serves as the accessibility label.
 */
type FieldProps = Omit<TextInputProps, 'autoCorrect' | 'autoCapitalize' | 'style'> & {
  placeholder: string;
};

/** A form field: no auto-correction, no automatic capitals, labelled by its placeholder. */
export function AccountField({ placeholder, ...props }: FieldProps) {
  // The caller's props are spread last, so they win over those above them, such as
  // accessibilityLabel; keyboardType and secureTextEntry reach the input this way.
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.grey}
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.field}
      {...props}
    />
  );
}

type SubmitProps = { title: string; busy: boolean; onPress: () => void; testID: string };

/** The form's main button; a spinner stands in its place while the request runs. */
export function SubmitButton({ title, busy, onPress, testID }: SubmitProps) {
  const { t } = useLingui();
  // The button is swapped out, not disabled, so nothing is left to press twice. Both branches take
  // the same submit style, and the busy one is found under the testID with "-busy" added.
  if (busy) {
    return (
      <View style={styles.submit} testID={`${testID}-busy`}>
        <ActivityIndicator color={colors.green} accessibilityLabel={t`Prebieha odosielanie`} />
      </View>
    );
  }
  return <RoundedButton title={title} onPress={onPress} style={styles.submit} testID={testID} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  top: { paddingHorizontal: 8 },
  column: { paddingHorizontal: 24, paddingTop: 8 },
  logo: { width: 180, height: 64, alignSelf: 'center' },
  title: { color: colors.violet },
  field: {
    ...typography.body,
    height: 48,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    color: colors.text,
  },
  submit: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
});
