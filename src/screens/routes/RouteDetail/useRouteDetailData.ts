import { useRouteDetail, useRouteGpx } from '../../../api/routes';
import { useBanner } from '../../../api/site';
import { failureOfRead } from '../../../api/result';
import type { Id } from '../../../lib/ids';
import { useKeptRoute } from './useKeptRoute';

/** What the detail draws from: the service's record and track, else the phone's kept copy. */
export function useRouteDetailData(routeId: Id) {
  const detail = useRouteDetail(routeId);
  const banner = useBanner();
  const gpx = useRouteGpx(detail.data?.gpx, routeId, detail.isLoading);
  const freshGpx = typeof gpx.data === 'string' ? gpx.data : undefined;
  // Until the service answers, the phone's copy of a kept route.
  const { kept, menuItem: keptItem } = useKeptRoute(routeId, detail.data, freshGpx);
  const record = detail.data ?? kept?.record;
  const gpxText = freshGpx ?? kept?.gpx;
  // The service does not know the route: there is nothing to show or to try again.
  const notFound = !record && detail.isError && failureOfRead(detail.error).errorCode === 404;
  return { detail, banner, gpx, kept, keptItem, record, gpxText, notFound };
}
