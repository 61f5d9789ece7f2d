/*
 * Shows one reservation as a card with a summary and, once opened, its details. Each card keeps
 * its own open state and its own cancel hook, so the cards do not affect each other. Cancelling
 * runs from the details through a question to the hook, and the result comes back as an alert;
 * editing pushes the edit screen with the record. Status and period are turned into text by the
 * display helpers.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCancelReservation } from '../../forms/reservationSends';
import type { ReservationRecord } from '../../api/records';
import { resultMessage } from '../../api/result';
import { AppText } from '../../components/AppText';
import type { ProfileSignedInParamList } from '../../navigation/types';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { showError } from '../../platform/alert/showError';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { ReservationDetails } from './ReservationDetails';
import { isCancelled, reservationPeriod, resolveReservationStatus } from './reservationDisplay';
import { appImage } from '../../lib/appImage';
import { texts } from '../../lib/texts';

const expandArrow = appImage(require('../../../assets/expand-arrow.png'));

/**
 * The details below round their lower corners by a 10 of their own, so a change here has to be
 * made there as well.
 */
const RADIUS = 10;

const CANCEL_TITLE = msg`Zrušenie rezervácie`;

type Props = { reservation: ReservationRecord; index: number };

/**
 * Label and value are nested in one text, so they wrap together like a single sentence with a bold
 * start.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <AppText variant="detail" style={styles.value} testID={testID}>
      <AppText variant="bold">{label}</AppText> {value}
    </AppText>
  );
}

/** One reservation: a summary that expands into its e-bikes, total and actions. */
function ReservationCard({ reservation }: Props) {
  const { t, i18n } = useLingui();
  // Taken from the hook because the card gets no navigation prop; it must therefore be rendered
  // inside the profile's stack.
  const navigation = useNavigation<NativeStackNavigationProp<ProfileSignedInParamList>>();
  const uid = useAppSelector((state) => state.userAuth.uid);
  const [expanded, setExpanded] = useState(false);
  const id = reservation.reservationId;
  // Names what a press will do, not the present state. It is both the caption and the
  // accessibility label of the toggle.
  const toggleText = expanded ? t`Menej info` : t`Rozbaliť viac info`;

  log('rendering', reservation);

  // The uid comes from the store and the id from the record. Both callbacks below read the message
  // out of the service's result, and only success closes the card.
  const cancel = useCancelReservation(uid, id, isCancelled, {
    onSuccess: (result) => {
      // An empty message becomes undefined, so the alert then shows its title alone.
      showAlert(i18n._(CANCEL_TITLE), resultMessage(result) || undefined);
      // Closing the card also takes the cancel control away. After a refusal the card stays open,
      // so the rider can try again.
      setExpanded(false);
    },
    // A refusal under the same title, with the service's word; "Chyba" when it has none.
    onFailure: (result) => {
      const message = resultMessage(result);
      if (message) showAlert(i18n._(CANCEL_TITLE), message);
      else showError();
    },
  });

  // Only the "yes" button starts the cancellation; "no" has no handler and just closes the
  // question. The promise of run is dropped, since the callbacks above report the outcome.
  const handleCancelReservation = () =>
    showAlert(t`Zrušiť rezerváciu`, t`Chcete naozaj zrušiť túto rezerváciu ?`, [
      { text: i18n._(texts.no), style: 'cancel' },
      { text: i18n._(texts.yes), onPress: () => void cancel.run() },
    ]);

  // Passes the whole record and not just its id, because the edit screen loads nothing itself and
  // refuses to send without it.
  const handleEditReservation = () => navigation.push('ReservationEditScreen', { reservation });

  // The details are mounted only while the card is open. The arrow is hidden from screen readers,
  // as the toggle's label and its expanded state already say the same.
  return (
    <View testID={`reservation-${id}`}>
      <View style={[styles.summary, expanded && styles.summaryExpanded]}>
        <Field
          label={t`Dátum:`}
          value={reservationPeriod(reservation.reservation_from, reservation.reservation_to)}
          testID="reservation-dates"
        />
        <Field label={t`Lokalita:`} value={reservation.locality} />
        <View style={styles.spread}>
          <Field label={t`ID rezervácie:`} value={id} />
          <Field
            label={t`Stav:`}
            value={resolveReservationStatus(reservation.status)}
            testID="reservation-status"
          />
        </View>
        <Pressable
          testID="reservation-toggle"
          accessibilityRole="button"
          accessibilityLabel={toggleText}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <Image
            source={expandArrow}
            style={expanded ? styles.arrowUp : undefined}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
          />
          <AppText variant="detailStrong" style={styles.toggleText}>
            {toggleText}
          </AppText>
        </Pressable>
      </View>
      {expanded ? (
        <ReservationDetails
          reservation={reservation}
          cancelBusy={cancel.busy}
          onEdit={handleEditReservation}
          onCancel={handleCancelReservation}
        />
      ) : null}
    </View>
  );
}

/**
 * In a list, a card is then drawn again by its parent only when a prop changes. The props are
 * compared by reference, so a changed reservation must arrive as a new object; one altered in
 * place would keep its old look.
 */
export const ReservationItem = memo(ReservationCard);

/**
 * When open, the summary loses its lower rounding so that it meets the details without a gap, and
 * the arrow is turned by 180 degrees to point the other way.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: colors.panel, borderRadius: RADIUS, padding: 16, gap: 6 },
  summaryExpanded: {
    backgroundColor: colors.lightGrey,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  value: { color: colors.text },
  spread: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingTop: 6 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  toggleText: { marginLeft: 8, color: colors.green },
});
