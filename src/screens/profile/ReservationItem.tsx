import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCancelReservation } from '../../forms/reservationSends';
import type { ReservationRecord, ReservedEbike } from '../../api/records';
import { resultMessage } from '../../api/result';
import { AppText } from '../../components/AppText';
import { RecordPicture } from '../../components/RouteSummary';
import type { ProfileSignedInParamList } from '../../navigation/types';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { showError } from '../../platform/alert/showError';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { isCancelled, reservationPeriod, resolveReservationStatus } from './reservationDisplay';
import { appImage } from '../../lib/appImage';
import { i18n } from '../../i18n';
import { texts } from '../../lib/texts';

const expandArrow = appImage(require('../../../assets/expand-arrow.png'));

const RED = colors.red;
const RADIUS = 10;

const CANCEL_TITLE = 'Zrušenie rezervácie';

type Props = { reservation: ReservationRecord; index: number };

function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <AppText variant="detail" style={styles.value} testID={testID}>
      <AppText variant="bold">{label}</AppText>
      {value}
    </AppText>
  );
}

function EbikeRow({ ebike }: { ebike: ReservedEbike }) {
  log('bike', ebike);
  return (
    <View style={styles.ebike}>
      <RecordPicture url={ebike.image[0]} style={styles.ebikePicture} />
      <AppText variant="detailMedium" style={styles.ebikeName}>
        {ebike.name}
      </AppText>
      <AppText variant="detailStrong" style={styles.ebikePrice}>
        {ebike.price}
      </AppText>
    </View>
  );
}

/** The open card: the reserved e-bikes, the total, and the edit and cancel controls. */
function ReservationDetails({
  reservation,
  cancelBusy,
  onEdit,
  onCancel,
}: {
  reservation: ReservationRecord;
  cancelBusy: boolean;
  onEdit: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.details} testID="reservation-details">
      {reservation.ebikes.map((ebike, n) => (
        <EbikeRow key={n} ebike={ebike} />
      ))}
      <AppText variant="heading" style={styles.total}>{`Celkom ${reservation.totalSum} €`}</AppText>
      <View style={styles.actions}>
        <Pressable
          testID="reservation-edit"
          accessibilityRole="button"
          accessibilityLabel="Upraviť"
          hitSlop={8}
          onPress={onEdit}
        >
          <AppText variant="label" style={{ color: colors.green }}>
            {'  Upraviť  '}
          </AppText>
        </Pressable>
        <Pressable
          testID="reservation-cancel"
          accessibilityRole="button"
          accessibilityLabel={i18n._(texts.cancel)}
          accessibilityState={{ busy: cancelBusy }}
          disabled={cancelBusy}
          hitSlop={8}
          onPress={onCancel}
        >
          <AppText variant="label" style={{ color: RED }}>
            {'  Zrušiť  '}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** One reservation: a summary that expands into its e-bikes, total and actions. */
function ReservationCard({ reservation }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileSignedInParamList>>();
  const uid = useAppSelector((state) => state.userAuth.uid);
  const [expanded, setExpanded] = useState(false);
  const id = reservation.reservationId;

  log('rendering', reservation);

  const cancel = useCancelReservation(uid, id, isCancelled, {
    onSuccess: (result) => {
      showAlert(CANCEL_TITLE, resultMessage(result) || undefined);
      setExpanded(false);
    },
    // A refusal under the same title, with the service's word; "Chyba" when it has none.
    onFailure: (result) => {
      const message = resultMessage(result);
      if (message) showAlert(CANCEL_TITLE, message);
      else showError();
    },
  });

  const handleCancelReservation = () =>
    showAlert('Zrušiť rezerváciu', 'Chcete naozaj zrušiť túto rezerváciu ?', [
      { text: i18n._(texts.no), style: 'cancel' },
      { text: i18n._(texts.yes), onPress: () => void cancel.run() },
    ]);

  const handleEditReservation = () => navigation.push('ReservationEditScreen', { reservation });

  return (
    <View testID={`reservation-${id}`}>
      <View style={[styles.summary, expanded && styles.summaryExpanded]}>
        <Field
          label="Dátum: "
          value={reservationPeriod(reservation.reservation_from, reservation.reservation_to)}
          testID="reservation-dates"
        />
        <Field label="Lokalita: " value={reservation.locality} />
        <View style={styles.spread}>
          <Field label="ID rezervácie: " value={id} />
          <Field
            label="Stav: "
            value={resolveReservationStatus(reservation.status)}
            testID="reservation-status"
          />
        </View>
        <Pressable
          testID="reservation-toggle"
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Menej info' : 'Rozbaliť viac info'}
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
            {expanded ? 'Menej info' : 'Rozbaliť viac info'}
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

export const ReservationItem = memo(ReservationCard);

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
  details: {
    backgroundColor: colors.panel,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  ebike: { minHeight: 40, flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ebikePicture: { width: 52, height: 35, borderRadius: 4 },
  ebikeName: { flex: 1, marginHorizontal: 12, color: colors.text },
  ebikePrice: { color: colors.text },
  total: { textAlign: 'right', marginTop: 8, color: colors.violet },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
});
