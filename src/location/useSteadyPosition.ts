import getDistance from 'geolib/es/getDistance';
import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import type { MapPoint } from '../api/records';
import { toNumber } from '../lib/numbers';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { startWatchPosition, stopWatchPosition } from './tracking';

/** Smaller moves than this keep the position the rider sees: distances do not flicker on every fix. */
const POSITION_STEP_M = 100;

/** The rider's point: the last one while the new fix lies within `step` metres of it. */
export function steadyPoint(
  last: MapPoint | null,
  fix: MapPoint | null,
  step = POSITION_STEP_M,
): MapPoint | null {
  if (!fix) return last;
  if (!last || getDistance(last, fix) > step) return fix;
  return last;
}

function fixPoint(lat: unknown, lon: unknown): MapPoint | null {
  const latitude = toNumber(lat);
  const longitude = toNumber(lon);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Whether the app is in the foreground; a list in the background needs no fixes. */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The rider's position, known once the start's fix is stored, moved only by
 * more than 100 m. While `watch` is on, the app in the foreground and a
 * position known (so the permission is given), the position is watched with
 * that same step.
 */
export function useSteadyPosition(watch: boolean): MapPoint | null {
  const dispatch = useAppDispatch();
  const isEnabled = useAppSelector((state) => state.location.isEnabled);
  const latitude = useAppSelector((state) => state.location.currentLocation?.latitude);
  const longitude = useAppSelector((state) => state.location.currentLocation?.longitude);
  const point = useMemo(() => fixPoint(latitude, longitude), [latitude, longitude]);
  // Kept in state and moved while drawing, as the fix changes: no second pass.
  const [steady, setSteady] = useState<MapPoint | null>(point);
  const next = steadyPoint(steady, point);
  if (next !== steady) setSteady(next);

  const active = useAppActive();
  useEffect(() => {
    if (!watch || !active || !isEnabled) return;
    const id = startWatchPosition(POSITION_STEP_M, dispatch);
    return () => stopWatchPosition(id);
  }, [watch, active, isEnabled, dispatch]);

  return steady;
}
