// Routes the rider keeps on the phone for a ride without data. They belong to the
// phone, not to a rider: only what every rider sees of a route is kept, and a
// change of rider leaves them. The query cache itself stays unpersisted; these
// reads only bring the store's contents to the screens.
import { useIsFetching, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { sameId, type Id } from '../lib/ids';
import { log } from '../lib/log';
import { keptRouteStore as store } from '../platform/keptRoutes';
import { keptRouteKey, keptRoutesKey, routeGalleryKey, routePoisKey } from './queryKeys';
import {
  readPoi,
  readRoute,
  type PictureRecord,
  type PoiRecord,
  type RouteRecord,
} from './records';

export const KEPT_ROUTES_LIMIT = 20;
const KEPT_PICTURES_LIMIT = 10;

type KeptRoute = { routeId: string; record: RouteRecord; keptAt: number; bytes: number };

export type KeptRouteDetail = KeptRoute & {
  gpx: string;
  pois: PoiRecord[];
  /** The kept pictures, `filePath` pointing at the phone's copy. */
  pictures: PictureRecord[];
  /** Each kept picture's address on the service beside its copy's. */
  keptPictures: { fid: string; url: string; uri: string }[];
};

/**
 * A route record as every rider sees it, shaped as the service sends it so the
 * same reader takes it back: no `liked` (the signed-in rider's), the start as
 * the service wrote it.
 */
export function keptRecord(route: RouteRecord): object {
  const { liked: _rider, gpsText, gps: _parsed, ...shared } = route;
  return { ...shared, gps: gpsText };
}

function readKept(summary: { routeId: string; record: unknown; keptAt: number; bytes: number }) {
  return { ...summary, record: readRoute(summary.record) };
}

// The store is on the phone: its reads run offline too, where the cache would hold them.
const LOCAL = { networkMode: 'always', retry: false, staleTime: Infinity } as const;

async function listKept(): Promise<KeptRoute[]> {
  try {
    return (await store.list()).map(readKept);
  } catch (error) {
    log('Reading the kept routes failed', error);
    return [];
  }
}

/** Every kept route, for the route list and the settings. */
export function useKeptRoutes() {
  return useQuery({ queryKey: keptRoutesKey(), queryFn: listKept, ...LOCAL });
}

async function readKeptDetail(routeId: Id): Promise<KeptRouteDetail | null> {
  try {
    const entry = await store.read(String(routeId));
    if (!entry) return null;
    return {
      ...readKept(entry),
      gpx: entry.gpx,
      pois: entry.pois.map(readPoi),
      pictures: entry.pictures.map((p) => ({ fid: p.fid, filePath: p.uri })),
      keptPictures: entry.pictures,
    };
  } catch (error) {
    log('Reading a kept route failed', routeId, error);
    return null;
  }
}

/** One kept route whole; null when the route is not kept. */
export function useKeptRouteDetail(routeId: Id) {
  return useQuery({
    queryKey: keptRouteKey(routeId),
    queryFn: () => readKeptDetail(routeId),
    ...LOCAL,
  });
}

/**
 * Whether the route's gallery, as the detail's strip reads it, has answered and
 * reads no more: a copy stored then takes its pictures. Watched without a read
 * of its own, so the strip's read stays the only one.
 */
export function useGallerySettled(routeId: Id): boolean {
  const queryClient = useQueryClient();
  const key = routeGalleryKey(routeId, 0);
  const fetching = useIsFetching({ queryKey: key }) > 0;
  const status = queryClient.getQueryState(key)?.status;
  return !fetching && (status === 'success' || status === 'error');
}

export type KeepOutcome = 'kept' | 'full' | 'failed' | 'not kept';

// One change of the store at a time: a copy stored again while the rider removes
// it, or two keeps racing past the limit, would otherwise undo each other.
let changes: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const next = changes.then(change, change);
  changes = next.catch(() => undefined);
  return next;
}

/** What keeping needs of the route: its record and track as the detail read them. */
export type RouteToKeep = {
  record: RouteRecord;
  gpx: string;
  /** Used where the cache holds none: the last kept ones. */
  pois?: readonly PoiRecord[];
  pictures?: readonly PictureRecord[];
};

// The route's POIs and pictures as the detail's sections read them, if they did.
function cachedList<T>(queryClient: QueryClient, key: readonly unknown[]): T[] | undefined {
  const data = queryClient.getQueryData<unknown>(key);
  return Array.isArray(data) ? (data as T[]) : undefined;
}

const keptPictures = (pictures: readonly PictureRecord[]) =>
  pictures
    .filter((p) => typeof p.filePath === 'string' && /^https?:\/\//.test(p.filePath))
    .slice(0, KEPT_PICTURES_LIMIT)
    .map((p) => ({ fid: String(p.fid), url: p.filePath }));

/**
 * Stores the route, or stores it again; a new one only while fewer than 20 are
 * kept, and with `renew` only one still kept. The kept reads are read again
 * afterwards, whatever the outcome.
 */
export function keepRoute(
  queryClient: QueryClient,
  route: RouteToKeep,
  { now = Date.now(), renew = false }: { now?: number; renew?: boolean } = {},
): Promise<KeepOutcome> {
  return oneAtATime(() => storeRoute(queryClient, route, now, renew));
}

async function storeRoute(
  queryClient: QueryClient,
  route: RouteToKeep,
  now: number,
  renew: boolean,
): Promise<KeepOutcome> {
  const { record } = route;
  try {
    const kept = await store.list();
    const already = kept.some((entry) => sameId(entry.routeId, record.routeId));
    if (renew && !already) return 'not kept';
    if (!already && kept.length >= KEPT_ROUTES_LIMIT) return 'full';
    const pois =
      cachedList<PoiRecord>(queryClient, routePoisKey(record.routeId)) ?? route.pois ?? [];
    const gallery =
      cachedList<PictureRecord>(queryClient, routeGalleryKey(record.routeId, 0)) ?? [];
    // Pictures the gallery did not read again stay as they were kept, where online.
    const pictures = gallery.length > 0 ? gallery : (route.pictures ?? []);
    await store.write({
      routeId: record.routeId,
      record: keptRecord(record),
      pois: pois.map((poi) => ({ ...poi })),
      gpx: route.gpx,
      pictures: keptPictures(pictures),
      keptAt: now,
    });
    return 'kept';
  } catch (error) {
    log('Keeping the route failed', record.routeId, error);
    return 'failed';
  } finally {
    await refreshKept(queryClient);
  }
}

function refreshKept(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: keptRoutesKey() });
}

/** Removes one kept route; false when the phone refused. */
export function removeKeptRoute(queryClient: QueryClient, routeId: Id): Promise<boolean> {
  return oneAtATime(() => removeRoute(queryClient, routeId));
}

async function removeRoute(queryClient: QueryClient, routeId: Id): Promise<boolean> {
  try {
    await store.remove(String(routeId));
    return true;
  } catch (error) {
    log('Removing the kept route failed', routeId, error);
    return false;
  } finally {
    await refreshKept(queryClient);
  }
}

/** Removes every kept route; false when the phone refused. */
export function clearKeptRoutes(queryClient: QueryClient): Promise<boolean> {
  return oneAtATime(() => clearRoutes(queryClient));
}

async function clearRoutes(queryClient: QueryClient): Promise<boolean> {
  try {
    await store.clear();
    return true;
  } catch (error) {
    log('Removing the kept routes failed', error);
    return false;
  } finally {
    await refreshKept(queryClient);
  }
}
