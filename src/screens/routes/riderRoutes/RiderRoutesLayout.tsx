import { plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import type { MainTabParamList } from '../../../navigation/types';
import { LoadFailedComp } from '../../../components/LoadFailedComp';
import { OfflineNote, waitsOffline } from '../../../components/LoadingComp';
import { log } from '../../../lib/log';
import { colors } from '../../../theme';
import { BACK_ARROWS, BackControl } from '../../../components/BackControl';
import { SessionEndedComp } from '../../../components/SessionEndedComp';
import { RiderRouteRow } from './RiderRouteRow';

type Props = {
  query: UseQueryResult<RouteRecord[]>;
  title: string;
  emptyText: string;
  onRemove: (route: RouteRecord) => void;
  onEdit?: (route: RouteRecord) => void;
  /** The rider's session has ended: the sign-in line, the rows known before, and no read. */
  ended?: boolean;
};

/** The count line of a read that gave no list. */
const NO_COUNT = '–';

// By place too, so routes without an id or with the same one all show.
const keyOf = (route: RouteRecord, index: number) => `itm-${route.routeId}-${index}`;

/** The shared screen of a rider's favourite and own routes. */
export function RiderRoutesLayout({ query, title, emptyText, onRemove, onEdit, ended }: Props) {
  const { t } = useLingui();
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const insets = useSafeAreaInsets();
  const routes = query.data;
  const hasRows = routes !== undefined && routes.length > 0;
  const count = routes?.length ?? 0;
  // A failed read is not an empty one.
  const failed = query.isError && !hasRows;
  log('data', routes?.length);

  // The detail lives on the routes tab, above its list even when that tab was never
  // shown (else its back button would have nowhere to go); going back returns here.
  const handleOpen = useCallback(
    (route: RouteRecord) =>
      navigation.navigate('Tracks', {
        screen: 'RouteDetail',
        params: { ...route, returnTab: 'Profile' },
        initial: false,
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: RouteRecord }) => (
      <RiderRouteRow route={item} onOpen={handleOpen} onRemove={onRemove} onEdit={onEdit} />
    ),
    [handleOpen, onRemove, onEdit],
  );
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <AppText variant="title" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.back}>
          <BackControl icon={BACK_ARROWS.thin} iconSize={18} />
        </View>
      </View>
      {ended ? <SessionEndedComp testID="routes-ended" /> : null}
      {/* The first load only: a read again after a failure keeps the list and its indicator. */}
      {ended && !hasRows ? null : (query.isLoading || (waitsOffline(query) && !query.data)) &&
        query.errorUpdateCount === 0 ? (
        <>
          <ActivityIndicator testID="routes-loading" color={colors.green} style={styles.spinner} />
          <OfflineNote query={query} testID="routes-offline" />
        </>
      ) : (
        <>
          <AppText variant="note" style={styles.count} testID="routes-count">
            {routes
              ? t`${plural(count, { one: '# trasa', few: '# trasy', many: '# trás', other: '# trás' })}`
              : NO_COUNT}
          </AppText>
          <FlatList
            testID="routes-list"
            data={routes ?? []}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom }]}
            ListEmptyComponent={
              failed ? (
                <LoadFailedComp
                  text={t`Trasy sa nepodarilo načítať.`}
                  onRetry={refresh}
                  testID="routes-failed"
                />
              ) : (
                <AppText variant="note" style={styles.empty} testID="routes-empty">
                  {emptyText}
                </AppText>
              )
            }
            // A pull refetches. With rows on screen they change when the answer
            // comes; without them the indicator shows that something happens.
            refreshControl={
              <RefreshControl refreshing={query.isFetching && !hasRows} onRefresh={refresh} />
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: 48, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0 },
  title: { color: colors.violet, textAlign: 'center' },
  spinner: { marginTop: 40 },
  listContent: { flexGrow: 1 },
  count: {
    color: colors.text,
    paddingHorizontal: 20,
    marginTop: 12,
    marginBottom: 4,
  },
  empty: {
    color: colors.grey,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
});
