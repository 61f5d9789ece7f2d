/*
 * Draws one nearby route as a pressable row and hands its whole record back on a tap. It keeps no
 * state, and being memoised it renders again only when the record or the handler changes.
 */
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { RecordPicture, RouteClasses } from '../../../components/RouteSummary';
import { colors } from '../../../theme';

type Props = {
  route: RouteRecord;
  /**
   * Takes the record, so one handler serves all rows; a new closure per row in the list would
   * defeat the memo.
   */
  onPress: (route: RouteRecord) => void;
};

/** One nearby route: picture, name, difficulty and figures. */
export const RouteNearbyItem = memo(function RouteNearbyItem({ route, onPress }: Props) {
  const { t } = useLingui();
  // A plain variable gives the translated label a placeholder called name; a property access would
  // give a numbered one.
  const name = route.name;
  return (
    <Pressable
      testID={`nearby-${route.routeId}`}
      accessibilityRole="button"
      accessibilityLabel={t`Otvoriť trasu ${name}`}
      onPress={() => onPress(route)}
      style={styles.row}
    >
      <RecordPicture url={route.image} style={styles.picture} />
      <View style={styles.column}>
        <AppText variant="label" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {route.name}
        </AppText>
        <RouteClasses route={route} />
      </View>
    </Pressable>
  );
});

/**
 * The picture and the text column are both 60 high, centred in a row of 94, which leaves about 17
 * above and below.
 */
const styles = StyleSheet.create({
  row: {
    height: 94,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  picture: { width: 60, height: 60, borderRadius: 10 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between', height: 60 },
  name: { color: colors.violet },
});
