/*
 * Lets the rider write a note about the reservation passed in the route params and sends it
 * through the update hook. The text lives in the screen's own state, so it survives a failed send
 * and is gone once the screen is closed. The hook carries the send and tells whether it is busy;
 * the screen only checks that it has a record with an id and swaps the button for a spinner
 * meanwhile.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateReservation } from '../../forms/reservationSends';
import { successAlert } from '../../forms/useSubmit';
import { AppText } from '../../components/AppText';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';
import { RoundedButton } from '../../components/RoundedButton';
import { colors, typography } from '../../theme';
import { ProfileHeader } from './ProfileHeader';
import { showError } from '../../platform/alert/showError';

type Props = ScreenProps<ProfileSignedInParamList, 'ReservationEditScreen'>;

/** A note to the rental about one reservation; earlier notes are not shown. */
export function ReservationEditScreen({ route }: Props) {
  const { t } = useLingui();
  // The params may be missing at run time despite their type, for example after a faulty link, so
  // they are read with care here and checked on submit.
  const reservation = route.params?.reservation;
  // Serves as the visible text and as the input's accessibility label, which keeps the two the
  // same.
  const prompt = t`Pre zmenu prevzatia a upresnenie uveďte bližšie info`;
  const insets = useSafeAreaInsets();
  const [note, setNote] = useState('');
  const update = useUpdateReservation({ onSuccess: successAlert(t`Zmena úspešná`) });

  const handleSubmit = () => {
    // Without its record the screen knows no reservation to annotate.
    if (!reservation?.reservationId) {
      // Leaves before anything is sent; the typed note stays in the input.
      showError();
      return;
    }
    // The note goes out as typed, untrimmed and even when empty, and the service decides whether
    // it accepts it. The promise is dropped because progress is read from update.busy.
    void update.run(reservation, note);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the button counts while the keyboard
  // is open; by default the first tap would only close it. During a send the button is not
  // rendered at all, so the note cannot be submitted twice.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ProfileHeader title={t`Zmena rezervácie`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="label" style={styles.prompt}>
          {prompt}
        </AppText>
        <TextInput
          testID="reservation-note"
          accessibilityLabel={prompt}
          value={note}
          onChangeText={setNote}
          multiline
          textAlignVertical="top"
          style={styles.note}
        />
        {update.busy ? (
          <ActivityIndicator
            testID="reservation-note-sending"
            color={colors.green}
            style={styles.busy}
          />
        ) : (
          <RoundedButton
            testID="reservation-note-submit"
            title={t`UPRAVIŤ REZERVÁCIU`}
            size="large"
            style={styles.button}
            onPress={handleSubmit}
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The button and the spinner share a height of 48 and a top margin of 24, so the layout does not
 * jump when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
  prompt: { color: colors.text, marginBottom: 16 },
  note: {
    ...typography.body,
    height: 260,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    padding: 12,
    color: colors.text,
  },
  button: { height: 48, marginTop: 24 },
  busy: { height: 48, marginTop: 24 },
});
