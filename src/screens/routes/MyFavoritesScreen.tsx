import { useLikeRoute, useUserFavorites } from '../../api/routes';
import type { RouteRecord } from '../../api/records';
import { useAppSelector } from '../../state/hooks';
import { RiderRoutesLayout } from './riderRoutes/RiderRoutesLayout';

/** The routes the rider has liked; a tap on a row's remove button unlikes it at once. */
export function MyFavoritesScreen() {
  const uid = useAppSelector((state) => state.userAuth.uid);
  const query = useUserFavorites(uid);
  const unlike = useLikeRoute();
  const handleUnlike = (route: RouteRecord) => unlike.run(route.routeId, false);

  return (
    <RiderRoutesLayout
      query={query}
      title="Obľúbené trasy"
      emptyText="Nemáte žiadnu obľúbenú trasu"
      onRemove={handleUnlike}
    />
  );
}
