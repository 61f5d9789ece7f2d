import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserReservations } from '../../api/queries';
import type { ReservationRecord } from '../../api/records';
import type { ProfileSignedInParamList } from '../../app/navigationTypes';
import { log } from '../../lib/log';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { ProfileHeader } from './ProfileHeader';
import { ReservationItem } from './ReservationItem';

type Props = NativeStackScreenProps<ProfileSignedInParamList, 'MyReservationsScreen'>;

const renderItem: ListRenderItem<ReservationRecord> = ({ item, index }) => (
  <View style={styles.item}>
    <ReservationItem reservation={item} index={index} />
  </View>
);

const keyOf = (item: ReservationRecord, index: number) => `${item.reservationId}-${index}`;

/** The signed-in rider's reservations, newest as the service orders them. */
export function MyReservationsScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const uid = useAppSelector((state) => state.userAuth.uid);
  const user = useAppSelector((state) => state.userAuth.user);
  const { data, isLoading, refetch } = useUserReservations(uid);

  log('userState', user);

  const handleRefresh = useCallback(() => {
    log('Want to refetch');
    void refetch();
  }, [refetch]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="reservations-screen">
      <ProfileHeader title="Moje rezervácie" onBack={() => navigation.goBack()} />
      <FlatList
        testID="reservations-list"
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={handleRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  item: { marginBottom: 20 },
});
