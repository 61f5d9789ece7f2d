/*
 * Draws one nearby route as a pressable row and hands the whole record back on a tap, so one
 * handler can serve many rows. The row is memoised, which saves a render only while the caller
 * passes the same route object and the same onPress; an inline handler would undo it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { DifficultyComp } from '../../../components/DifficultyComp';
import { RouteParamsComp } from '../../../components/RouteParamsComp';
import { pictureSource } from '../../../lib/pictures';
import { colors } from '../../../theme';

type Props = {
  route: RouteRecord;
  onPress: (route: RouteRecord) => void;
};

/** One nearby route: picture, name, difficulty and figures. */
export const RouteNearbyItem = memo(function RouteNearbyItem({ route, onPress }: Props) {
  // The label speaks for the whole row, so the picture is kept out of the screen reader's way.
  return (
    <Pressable
      testID={`nearby-${route.routeId}`}
      accessibilityRole="button"
      accessibilityLabel={`Otvoriť trasu ${route.name}`}
      onPress={() => onPress(route)}
      style={styles.row}
    >
      <Image
        source={pictureSource(route.image)}
        style={styles.picture}
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.column}>
        <AppText variant="label" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {route.name}
        </AppText>
        <DifficultyComp value={route.difficulty} />
        <RouteParamsComp route={route} />
      </View>
    </Pressable>
  );
});

/**
 * The column is as tall as the picture, 60, so the name lines up with its top and the figures with
 * its bottom. Centred in 94, that leaves about 17 above and below.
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
