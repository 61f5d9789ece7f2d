/** A picture to keep: its address on the service, fetched while the route is stored. */
type PictureToKeep = { fid: string; url: string };

/** A kept picture: where it lies on the phone now, and the address it came from. */
export type KeptPicture = { fid: string; url: string; uri: string };

/** What is written for one route. `record` and `pois` are plain JSON, already trimmed. */
export type KeptRouteInput = {
  routeId: string;
  record: object;
  pois: unknown[];
  gpx: string;
  pictures: readonly PictureToKeep[];
  keptAt: number;
};

/** One kept route as the list reads it: no track, no pictures. */
export type KeptRouteSummary = {
  routeId: string;
  record: unknown;
  keptAt: number;
  /** What the route takes on the phone: its record, track and pictures. */
  bytes: number;
};

/** One kept route whole, for its detail. */
export type KeptRouteEntry = KeptRouteSummary & {
  pois: unknown[];
  gpx: string;
  pictures: KeptPicture[];
};

/**
 * Routes the rider keeps on the phone for a ride without data: files in the app's
 * document folder on phones, IndexedDB in a browser. Writing a route replaces its
 * old copy whole or leaves it as it was; an entry that cannot be read is removed
 * and left out.
 */
export interface KeptRouteStore {
  list(): Promise<KeptRouteSummary[]>;
  read(routeId: string): Promise<KeptRouteEntry | null>;
  /** Resolves once the whole route is stored; rejects with the old copy unchanged. */
  write(route: KeptRouteInput): Promise<void>;
  remove(routeId: string): Promise<void>;
  clear(): Promise<void>;
}
