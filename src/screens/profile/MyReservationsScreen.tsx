/*
 * Lists the reservations of the session's rider and handles the states around the list: loading,
 * failed, offline and signed out. One query feeds it all: its rows fill the list, and its error
 * and fetching flags choose what an empty list says and whether the refresh indicator turns.
 * Pulling and the retry button go through the same refetch. The route's params are not used.
 */
import { useLingui } from '@lingui/react/macro';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserReservations } from '../../api/reservations';
import type { ReservationRecord } from '../../api/records';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';
import { LoadFailedComp } from '../../components/LoadFailedComp';
import { OfflineNote } from '../../components/LoadingComp';
import { SessionEndedComp } from '../../components/SessionEndedComp';
import { useShownRider } from '../../session';
import { log } from '../../lib/log';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { ProfileHeader } from './ProfileHeader';
import { ReservationItem } from './ReservationItem';

type Props = ScreenProps<ProfileSignedInParamList, 'MyReservationsScreen'>;

/**
 * Kept outside the component so that its identity stays the same between draws and the list is not
 * handed a new renderer each time.
 */
const renderItem: ListRenderItem<ReservationRecord> = ({ item, index }) => (
  <View style={styles.item}>
    <ReservationItem reservation={item} index={index} />
  </View>
);

/**
 * The index keeps keys distinct when ids repeat: two rows with 7001 become '7001-0' and '7001-1'.
 * The price is that a row which changes position gets a new key and is mounted afresh.
 */
const keyOf = (item: ReservationRecord, index: number) => `${item.reservationId}-${index}`;

/** The signed-in rider's reservations, newest as the service orders them. */
export function MyReservationsScreen(_screen: Props) {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.userAuth.user);
  // After an ended session the rows stay, under the sign-in line, and nothing is read.
  const rider = useShownRider();
  const reservations = useUserReservations(rider.uid, rider.canRead);
  const { data, isError, isFetching, refetch } = reservations;
  // Not loaded yet and loaded but empty both count as no rows. While fetching, no rows means the
  // indicator turns; with one row it stays off.
  const hasRows = data !== undefined && data.length > 0;

  log('userState', user);

  // Not awaited: the outcome comes back through the query's own flags and data.
  const handleRefresh = useCallback(() => {
    log('Want to refetch');
    void refetch();
  }, [refetch]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="reservations-screen">
      <ProfileHeader title={t`Moje rezervácie`} />
      <FlatList
        testID="reservations-list"
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          rider.ended ? <SessionEndedComp testID="reservations-ended" /> : undefined
        }
        // A failed read is not an empty list: it says so, and a pull tries again.
        ListEmptyComponent={
          rider.ended ? undefined : isError && !isFetching ? (
            <LoadFailedComp
              text={t`Rezervácie sa nepodarilo načítať.`}
              onRetry={handleRefresh}
              testID="reservations-failed"
            />
          ) : (
            <OfflineNote query={reservations} testID="reservations-offline" />
          )
        }
        // With rows on screen they change when the answer comes; without them the
        // indicator shows that something happens.
        refreshControl={
          <RefreshControl
            refreshing={isFetching && !hasRows}
            onRefresh={handleRefresh}
            enabled={!rider.ended}
          />
        }
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12 },
  item: { marginBottom: 20 },
});
