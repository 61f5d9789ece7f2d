import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRouteNearbyRoutes } from '../../../api/routes';
import type { RouteRecord } from '../../../api/records';
import type { TracksStackParamList } from '../../../navigation/types';
import type { Id } from '../../../lib/ids';
import { colors } from '../../../theme';
import { RouteNearbyItem } from './RouteNearbyItem';

type Props = {
  routeId: Id;
  navigation: Pick<NativeStackNavigationProp<TracksStackParamList>, 'push'>;
};

const SHOWN = 3;

/** Up to three routes near this one; a tap opens a new detail on top of this one. */
export function RouteNearbyComp({ routeId, navigation }: Props) {
  const { data, isLoading } = useRouteNearbyRoutes(routeId);
  // Pushed, never navigated to: back must return to the route before.
  const handlePress = useCallback(
    (route: RouteRecord) => navigation.push('RouteDetail', route),
    [navigation],
  );
  if (isLoading) {
    return <ActivityIndicator color={colors.green} style={styles.spinner} testID="nearby-busy" />;
  }
  return (
    <View testID="route-nearby">
      {/* By place too: two nearby routes may come without an id, or with the same one. */}
      {(data ?? []).slice(0, SHOWN).map((route, index) => (
        <RouteNearbyItem
          key={`itm-${index}-${route.routeId}`}
          route={route}
          onPress={handlePress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 16 } });
