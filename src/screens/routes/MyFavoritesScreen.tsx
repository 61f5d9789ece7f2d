import { useLingui } from '@lingui/react/macro';

import { useLikeRoute } from '../../forms/routeSends';
import { useUserFavorites } from '../../api/routes';
import type { RouteRecord } from '../../api/records';
import { useShownRider } from '../../session';
import { RiderRoutesLayout } from './riderRoutes/RiderRoutesLayout';

/** The routes the rider has liked; a tap on a row's remove button unlikes it at once. */
export function MyFavoritesScreen() {
  const { t } = useLingui();
  const rider = useShownRider();
  const query = useUserFavorites(rider.uid, rider.canRead);
  const unlike = useLikeRoute();
  const handleUnlike = (route: RouteRecord) => unlike.run(route.routeId, false);

  return (
    <RiderRoutesLayout
      query={query}
      ended={rider.ended}
      title={t`Obľúbené trasy`}
      emptyText={t`Nemáte žiadnu obľúbenú trasu`}
      onRemove={handleUnlike}
    />
  );
}
