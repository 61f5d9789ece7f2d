/*
 * Draws a route as a tappable row with a round remove button and, when `onEdit` is given, an edit
 * button. The row keeps no state: each press hands the whole route to the matching callback.
 * Whether `onEdit` is present also decides how the remove button is announced, as deleting the
 * route or as taking it out of the favourites.
 */
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { RecordPicture, RouteClasses, routeNameLabel } from '../../../components/RouteSummary';
import { colors, shadows } from '../../../theme';
import { appImage } from '../../../lib/appImage';

const removeIcon = appImage(require('../../../../assets/remove.png'));
const editIcon = appImage(require('../../../../assets/edit.png'));

/**
 * What a button needs apart from its place, which `RoundButton` takes separately as `right`.
 */
type RowButton = { icon: ImageSourcePropType; label: string; testID: string; onPress: () => void };

/**
 * A circle of 30 that takes touches 6 beyond each side, so 42 across. It is placed absolutely,
 * which leaves the text layout unaware of it.
 */
function RoundButton({ icon, label, testID, onPress, right }: RowButton & { right: number }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { right }, pressed && styles.pressed]}
    >
      <Image source={icon} accessible={false} />
    </Pressable>
  );
}

type Props = {
  route: RouteRecord;
  /** A tap on the row outside its buttons. */
  onOpen: (route: RouteRecord) => void;
  /**
   * Called for both meanings of the button, deleting and taking out of favourites; the row does
   * not ask for confirmation. Since the callbacks receive the route, one function can serve every
   * row, and `memo` can then skip the unchanged ones.
   */
  onRemove: (route: RouteRecord) => void;
  /** Only own routes can be edited. */
  onEdit?: (route: RouteRecord) => void;
};

/** One route of a rider's list: a tap opens its detail, its buttons do their own work. */
export const RiderRouteRow = memo(function RiderRouteRow({
  route,
  onOpen,
  onRemove,
  onEdit,
}: Props) {
  const { t } = useLingui();
  const id = route.routeId;
  // The round buttons are siblings of the pressable content, not its children. A press on one
  // therefore does not open the detail too, and screen readers reach each as a control of its own.
  return (
    <View style={styles.row} testID={`rider-route-${id}`}>
      <Pressable
        style={styles.content}
        testID={`rider-route-open-${id}`}
        accessibilityRole="button"
        accessibilityLabel={routeNameLabel(route)}
        accessibilityHint={t`Otvorí detail trasy`}
        onPress={() => onOpen(route)}
      >
        <RecordPicture
          testID={`rider-route-image-${id}`}
          url={route.image}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <AppText variant="label" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {route.name}
          </AppText>
          <RouteClasses route={route} wrap />
        </View>
      </Pressable>
      <RoundButton
        icon={removeIcon}
        label={onEdit ? t`Vymazať trasu` : t`Odobrať z obľúbených`}
        testID={`rider-route-remove-${id}`}
        onPress={() => onRemove(route)}
        right={20}
      />
      {onEdit ? (
        <RoundButton
          icon={editIcon}
          label={t`Upraviť trasu`}
          testID={`rider-route-edit-${id}`}
          onPress={() => onEdit(route)}
          right={60}
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The buttons start 20 and 60 from the right edge and are 30 wide, so they reach 90 inwards. The
 * content's padding of 20 and the texts' 80 keep names and facts 100 away, clear of both. The
 * texts keep that space even when there is no edit button, so names are cut at the same point in
 * either kind of list.
 */
const styles = StyleSheet.create({
  // Grows when a narrow screen wraps the difficulty or the facts.
  row: { minHeight: 94, paddingVertical: 12, justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: 60, height: 60, borderRadius: 10, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginLeft: 14, paddingRight: 80, gap: 4 },
  name: { color: colors.violet },
  button: {
    position: 'absolute',
    bottom: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.raised,
  },
  pressed: { opacity: 0.7 },
  divider: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: 1,
    backgroundColor: colors.lightGrey,
  },
});
