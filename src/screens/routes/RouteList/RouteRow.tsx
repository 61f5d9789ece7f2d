import { useLingui } from '@lingui/react/macro';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { DifficultyComp } from '../../../components/DifficultyComp';
import { RouteParamsComp } from '../../../components/RouteParamsComp';
import { RecordPicture, routeNameLabel } from '../../../components/RouteSummary';
import { distanceText } from '../../../i18n/format';
import { colors } from '../../../theme';
import { keptMarkLabel, KeptMark } from './KeptMark';

/** Room for a name of two lines, the difficulty and the figures. */
export const ROUTE_ROW_HEIGHT = 108;

type Props = {
  route: RouteRecord;
  onOpen: (route: RouteRecord) => void;
  /** How far the start lies from the rider; null when unknown or the route has no start. */
  distance?: string | null;
  /** Kept on the phone: the row carries a small mark. */
  kept?: boolean;
};

/** One route of the list: picture, name, difficulty and parameters. */
export const RouteRow = memo(function RouteRow({
  route,
  onOpen,
  distance = null,
  kept = false,
}: Props) {
  const { t, i18n } = useLingui();
  return (
    <Pressable
      testID={`route-row-${route.routeId}`}
      accessibilityRole="button"
      accessibilityLabel={[routeNameLabel(route), distance, kept ? i18n._(keptMarkLabel) : null]
        .filter(Boolean)
        .join(', ')}
      accessibilityHint={t`Otvorí detail trasy`}
      onPress={() => onOpen(route)}
      style={styles.row}
    >
      <View style={styles.separator} />
      <View style={styles.content}>
        <RecordPicture url={route.image} style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <AppText
              variant="listTitle"
              style={styles.name}
              numberOfLines={2}
              testID="row-route-name"
            >
              {route.name}
            </AppText>
            {kept ? <KeptMark /> : null}
          </View>
          {/* The distance goes beside the difficulty, which leaves it room, not beside the name. */}
          <View style={styles.classLine}>
            <DifficultyComp value={route.difficulty} />
            {distance !== null ? (
              <AppText
                variant="captionMedium"
                style={styles.distance}
                numberOfLines={1}
                testID="row-route-distance"
              >
                {distance}
              </AppText>
            ) : null}
          </View>
          <RouteParamsComp route={route} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: ROUTE_ROW_HEIGHT, paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, opacity: 0.6 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 14, justifyContent: 'center', rowGap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { color: colors.violet, flexShrink: 1 },
  // On a narrow phone a long distance goes under the difficulty: the row has room for it.
  classLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 2,
  },
  distance: { color: colors.text, flexShrink: 0, marginLeft: 'auto' },
});

/** A list's row renderer: each route with how far its start lies, where that is known. */
export function useRenderRouteRow(
  onOpen: (route: RouteRecord) => void,
  distances: ReadonlyMap<RouteRecord, number>,
  keptIds: ReadonlySet<string>,
) {
  // A new language gives a new `i18n`, so the rows are drawn again in it.
  const { i18n } = useLingui();
  return useCallback(
    ({ item }: { item: RouteRecord }) => {
      const metres = distances.get(item);
      return (
        <RouteRow
          route={item}
          onOpen={onOpen}
          distance={metres === undefined ? null : distanceText(i18n, metres)}
          kept={keptIds.has(item.routeId)}
        />
      );
    },
    [onOpen, distances, keptIds, i18n],
  );
}
