/*
 * Lists the routes of the shown rider, passing the whole query to the shared layout together with
 * the title, the empty text and the handlers for editing and removing. Editing opens another
 * screen; removing opens a prompt whose confirmation only writes to the log, so the list stays as
 * it is.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useUserRoutes } from '../../api/routes';
import type { RouteRecord } from '../../api/records';
import type { ProfileSignedInParamList } from '../../navigation/types';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { useShownRider } from '../../session';
import { RiderRoutesLayout } from './riderRoutes/RiderRoutesLayout';
import { texts } from '../../lib/texts';

/** The routes the rider owns, each with its edit button and the delete prompt. */
export function MyRoutesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileSignedInParamList>>();
  const { t, i18n } = useLingui();
  const rider = useShownRider();
  const query = useUserRoutes(rider.uid, rider.canRead);

  // Only the id travels with the navigation; the editor reads the route's values itself when it
  // opens.
  const handleEditRoute = useCallback(
    (route: RouteRecord) => navigation.push('EditRouteScreen', { routeId: route.routeId }),
    [navigation],
  );

  // The service has no way to delete a route, so the prompt only records the wish.
  const handleDeleteRoute = useCallback(() => {
    // The prompt takes nothing from the row, so its wording is the same for every route.
    showAlert(t`Vymazať trasu`, t`Chcete naozaj vymazať túto trasu ?`, [
      { text: i18n._(texts.no), style: 'cancel' },
      { text: i18n._(texts.yes), style: 'destructive', onPress: () => log('Want to remove route') },
    ]);
  }, [t, i18n]);

  return (
    <RiderRoutesLayout
      query={query}
      ended={rider.ended}
      title={t`Moje trasy`}
      emptyText={t`Nemáte žiadnu trasu`}
      onRemove={handleDeleteRoute}
      onEdit={handleEditRoute}
    />
  );
}
