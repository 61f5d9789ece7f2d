import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { log } from '../lib/log';
import { setLocation } from '../state/locationSlice';
import type { AppDispatch } from '../state/store';

/** The handle a caller keeps for a running position watch. */
export type WatchId = number;

/** Watches ask for the best the phone gives: navigation grade on iOS, high on Android. */
export const watchAccuracy = () =>
  Platform.OS === 'ios' ? Location.Accuracy.BestForNavigation : Location.Accuracy.High;

const watches = new Map<WatchId, Promise<Location.LocationSubscription | null>>();
let nextWatchId = 1;

/**
 * Starts a high-accuracy position watch and returns its id at once; the service
 * hands out its subscription later, so the id stands for it until then. Errors
 * of the watch are ignored: the positions simply stop coming.
 */
export function watchPositions(
  distanceFilter: number,
  onPosition: (position: Location.LocationObject) => void,
): WatchId {
  const id = nextWatchId++;
  const subscription = Location.watchPositionAsync(
    { accuracy: watchAccuracy(), distanceInterval: distanceFilter },
    onPosition,
  ).catch(() => null);
  watches.set(id, subscription);
  return id;
}

/** Ends the watch with the given id; an unknown id is ignored. */
export function stopWatchPosition(id: WatchId): void {
  const subscription = watches.get(id);
  if (!subscription) return;
  watches.delete(id);
  void subscription.then((started) => started?.remove());
}

/** Watches the position and stores every new one into the app state. */
export function startWatchPosition(distanceFilter: number, dispatch: AppDispatch): WatchId {
  return watchPositions(distanceFilter, (position) => {
    log('Updating current location', position);
    dispatch(setLocation({ isEnabled: true, currentLocation: position.coords }));
  });
}
