/*
 * Draws the lower half of an opened reservation card. It keeps no state and sends nothing: the
 * record comes in as a prop, and the edit and cancel presses go back to the parent, which asks,
 * sends and reports whether a cancellation is under way.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReservationRecord, ReservedEbike } from '../../api/records';
import { AppText } from '../../components/AppText';
import { RecordPicture } from '../../components/RouteSummary';
import { log } from '../../lib/log';
import { texts } from '../../lib/texts';
import { colors } from '../../theme';

/**
 * Shows only the first of the e-bike's pictures; an empty list gives an undefined url. The list
 * itself must exist, since it is indexed without a check.
 */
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

type Props = {
  reservation: ReservationRecord;
  /**
   * True while a cancellation is being sent. It disables the cancel control, so that a second
   * press cannot start another one, and leaves edit usable.
   */
  cancelBusy: boolean;
  onEdit: () => void;
  onCancel: () => void;
};

/** The open card: the reserved e-bikes, the total, and the edit and cancel controls. */
export function ReservationDetails({ reservation, cancelBusy, onEdit, onCancel }: Props) {
  const { t, i18n } = useLingui();
  // Kept in a variable of its own because the macro names the placeholder after it: the message in
  // the catalogue reads {totalSum}. Renaming the variable changes the message and loses its
  // translation.
  const totalSum = reservation.totalSum;
  // Used both as caption and as accessibility label. The spaces that widen the pressable text are
  // added to the caption alone.
  const edit = t`Upraviť`;
  const cancel = i18n._(texts.cancel);
  // The rows are keyed by position, so two e-bikes of the same name do not clash. That is enough
  // as long as a row keeps no state.
  return (
    <View style={styles.details} testID="reservation-details">
      {reservation.ebikes.map((ebike, n) => (
        <EbikeRow key={n} ebike={ebike} />
      ))}
      <AppText variant="heading" style={styles.total}>{t`Celkom ${totalSum} €`}</AppText>
      <View style={styles.actions}>
        <Pressable
          testID="reservation-edit"
          accessibilityRole="button"
          accessibilityLabel={edit}
          hitSlop={8}
          onPress={onEdit}
        >
          <AppText variant="label" style={{ color: colors.green }}>
            {`  ${edit}  `}
          </AppText>
        </Pressable>
        <Pressable
          testID="reservation-cancel"
          accessibilityRole="button"
          accessibilityLabel={cancel}
          accessibilityState={{ busy: cancelBusy }}
          disabled={cancelBusy}
          hitSlop={8}
          onPress={onCancel}
        >
          <AppText variant="label" style={{ color: colors.red }}>
            {`  ${cancel}  `}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the lower corners are rounded. The summary above squares its own lower corners when open,
 * and its radius is also 10, so the two read as one card.
 */
const styles = StyleSheet.create({
  details: {
    backgroundColor: colors.panel,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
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
