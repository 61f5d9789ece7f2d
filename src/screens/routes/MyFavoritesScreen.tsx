import { useCacheInvalidation } from '../../api/invalidate';
import { callLikeRoute, useUserFavorites } from '../../api/routes';
import type { RouteRecord } from '../../api/records';
import { useSubmit } from '../../api/useSubmit';
import { log } from '../../lib/log';
import { useAppSelector } from '../../state/hooks';
import { RiderRoutesLayout } from './riderRoutes/RiderRoutesLayout';

/** The routes the rider has liked; a tap on a row's remove button unlikes it at once. */
export function MyFavoritesScreen() {
  const uid = useAppSelector((state) => state.userAuth.uid);
  const query = useUserFavorites(uid);
  const { invalidateAll } = useCacheInvalidation();

  const unlike = useSubmit(
    async (route: RouteRecord) => {
      const result = await callLikeRoute(route.routeId, false);
      log('LIKE/UNLIKE resp', result);
      return result;
    },
    {
      onSuccess: () => void invalidateAll(),
      // A failed unlike is silent: the row stays.
      onFailure: () => undefined,
    },
  );
  const handleUnlike = unlike.run;

  return (
    <RiderRoutesLayout
      query={query}
      title="Obľúbené trasy"
      emptyText="Nemáte žiadnu obľúbenú trasu"
      onRemove={handleUnlike}
    />
  );
}
