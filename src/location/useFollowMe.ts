import * as Location from 'expo-location';
import { getDistance } from 'geolib';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { routeEndPoint, routeStartPoint } from '../api/records';
import { log } from '../lib/log';
import { toNumber } from '../lib/numbers';
import { DISABLE_LOCATION_COMMAND, headingCommand, locationCommand, type MapCommand } from '../map';
import { stopWatchPosition, watchPositions, type WatchId } from './tracking';

/** Further than this from the start or from the finish counts as far from the route. */
const FAR_KM = 50;
const WATCH_DISTANCE_M = 5;
/** The compass reports every small wobble; we pass on turns of at least this much. */
const HEADING_THRESHOLD_DEG = 3;

type Loose = number | string | null | undefined;

/** The route fields follow-me reads (records.ts reads its start and finish). */
export type FollowMeRoute = {
  gps?: { lat?: Loose; lot?: Loose } | null;
  /** Longitude, then latitude. */
  endGps?: readonly Loose[] | null;
};

export type Coordinates = { latitude: Loose; longitude: Loose };

type Point = { latitude: number; longitude: number };

function point(latitude: Loose, longitude: Loose): Point | null {
  const lat = toNumber(latitude);
  const lon = toNumber(longitude);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}

const isFar = (from: Point, to: Point | null) =>
  to !== null && getDistance(from, to) / 1000 > FAR_KM;

/**
 * True when the position is more than 50 km from the route's start or from its
 * finish. An end the record does not place cannot make the rider far.
 */
export function computeDistanceWarning(route: FollowMeRoute | null | undefined, at: Coordinates) {
  const here = point(at.latitude, at.longitude);
  if (!here || !route) return false;
  return isFar(here, routeStartPoint(route)) || isFar(here, routeEndPoint(route));
}

/** The smallest turn between two headings, in degrees (0 to 180). */
function turn(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

// react-native-web's build of expo-location has no compass.
function watchHeading(
  onHeading: (heading: Location.LocationHeadingObject) => void,
): Promise<Location.LocationSubscription> {
  if (Platform.OS === 'web') {
    return Promise.reject(new Error('The compass heading is not available in a browser'));
  }
  return Location.watchHeadingAsync(onHeading);
}

/** One switch-on of follow-me: its sources, and whether it still counts. */
type Session = {
  active: boolean;
  watchId: WatchId | null;
  heading: Location.LocationSubscription | null;
  lastHeading: number | null;
};

function stopSources(session: Session) {
  session.active = false;
  if (session.watchId !== null) {
    stopWatchPosition(session.watchId);
    session.watchId = null;
  }
  session.heading?.remove();
  session.heading = null;
}

/** What follow-me knows of the rider, for a drawing that stands in for the map page. */
export type Followed = {
  position: { latitude: number; longitude: number } | null;
  heading: number | null;
};

export const NOT_FOLLOWED: Followed = { position: null, heading: null };

/**
 * Follow-me on the route map: while on, every position goes to the page as
 * "LOCATION" and every compass turn of 3 degrees or more as "HEADING", and the
 * far-from-route flag follows the position. `send` drops what no page can take.
 * Both sources stop when the screen goes away; leaving sends nothing.
 */
export function useFollowMe(
  route: FollowMeRoute | null | undefined,
  send: (c: MapCommand) => void,
  onFollowed?: (followed: Followed) => void,
) {
  const [isFollowing, setFollowing] = useState(false);
  const [isFarFromRoute, setFarFromRoute] = useState(false);
  const session = useRef<Session | null>(null);
  // The latest route and sender, so the running callbacks never read stale ones.
  const latest = useRef({ route, send, onFollowed });
  useLayoutEffect(() => {
    latest.current = { route, send, onFollowed };
  });
  const followed = useRef<Followed>(NOT_FOLLOWED);
  const tell = useCallback((next: Followed) => {
    followed.current = next;
    latest.current.onFollowed?.(next);
  }, []);

  const start = useCallback(() => {
    const current: Session = { active: true, watchId: null, heading: null, lastHeading: null };
    session.current = current;
    current.watchId = watchPositions(WATCH_DISTANCE_M, (position) => {
      if (!current.active) return;
      const { latitude, longitude } = position.coords;
      latest.current.send(locationCommand(latitude, longitude));
      tell({ ...followed.current, position: { latitude, longitude } });
      setFarFromRoute(computeDistanceWarning(latest.current.route, { latitude, longitude }));
    });
    watchHeading((update) => {
      if (!current.active) return;
      const heading = update.trueHeading >= 0 ? update.trueHeading : update.magHeading;
      if (
        current.lastHeading !== null &&
        turn(heading, current.lastHeading) < HEADING_THRESHOLD_DEG
      ) {
        return;
      }
      current.lastHeading = heading;
      log('CompassHeading update', heading, update.accuracy);
      latest.current.send(headingCommand(heading, update.accuracy));
      tell({ ...followed.current, heading });
    }).then(
      (subscription) => {
        // Switched off or left while the compass was starting: stop it at once.
        if (current.active) current.heading = subscription;
        else subscription.remove();
      },
      (error: unknown) => {
        if (current.active) log('Error start compass heading', error);
      },
    );
  }, [tell]);

  /** Stops both sources without a word to the page, as when leaving the screen. */
  const stopFollowMe = useCallback(() => {
    if (session.current) stopSources(session.current);
    session.current = null;
    tell(NOT_FOLLOWED);
  }, [tell]);

  const handleNavigate = useCallback(() => {
    if (!session.current) {
      setFollowing(true);
      start();
      return;
    }
    setFollowing(false);
    stopFollowMe();
    latest.current.send(DISABLE_LOCATION_COMMAND);
    setFarFromRoute(false);
  }, [start, stopFollowMe]);

  useEffect(() => stopFollowMe, [stopFollowMe]);

  return { isFollowing, isFarFromRoute, handleNavigate, stopFollowMe };
}
