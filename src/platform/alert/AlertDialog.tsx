/*
 * Draws the alert it is given as a modal box, or nothing when there is none. It keeps no state and
 * never closes itself: a press passes the alert's id and the pressed button to `onPress`, and the
 * box changes once the owner renders it with the next alert or with undefined.
 */
import { useLingui } from '@lingui/react/macro';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors } from '../../theme';
import type { QueuedAlert } from './queue';
import type { AlertButton } from './types';

/**
 * The id goes back with the button so that the queue can ignore a press meant for an alert that is
 * no longer on top.
 */
type Props = { alert: QueuedAlert | undefined; onPress: (id: number, button: AlertButton) => void };

/** The web build's stand-in for the phone's alert: a title, a message and a row of buttons. */
export function AlertDialog({ alert, onPress }: Props) {
  // The hook must stay above the early return, since React needs the same hooks on every render,
  // with or without an alert.
  const { t } = useLingui();
  if (!alert) return null;
  // `||` rather than `??`: an empty title must also fall back to the translated word, or the
  // dialog would have no name.
  return (
    <Modal transparent visible animationType="none" aria-label={alert.title || t`Upozornenie`}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="alert-dialog"
        >
          <AppText variant="subheading" style={styles.title} testID="alert-title">
            {alert.title}
          </AppText>
          {alert.message ? (
            <AppText variant="body" style={styles.message} testID="alert-message">
              {alert.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                onPress={() => onPress(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText
                  variant="label"
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a window 360 wide the backdrop's padding leaves the box 360 - 64 = 296; from 404 up it stays
 * at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 340,
  },
  title: { color: colors.violet, marginBottom: 8 },
  message: { color: colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  pressed: { backgroundColor: colors.lightGrey },
  buttonText: { color: colors.green },
  destructive: { color: colors.red },
});
