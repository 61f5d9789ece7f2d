import * as Location from 'expo-location';

import { log } from '../lib/log';
import { setLocation } from '../state/locationSlice';
import type { AppDispatch } from '../state/store';
import { hasLocationPermission } from './permission';

/** How long the first fix may take. */
const FIX_TIMEOUT_MS = 15000;
/** A position this recent is as good as a new one. */
const FIX_MAX_AGE_MS = 10000;

type PositionError = { code: string | number; message: string };

function readPositionError(error: unknown): PositionError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' || typeof code === 'number' ? code : 'UNKNOWN',
    message: typeof message === 'string' ? message : String(error),
  };
}

/**
 * One high-accuracy fix. The service has no timeout of its own and can hang,
 * so a recent enough known position is taken first, and both asks together are
 * raced against the timeout.
 */
async function currentPosition(): Promise<Location.LocationObject> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject({ code: 'TIMEOUT', message: 'Location request timed out' }),
      FIX_TIMEOUT_MS,
    );
  });
  const fix = async () =>
    (await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS }).catch(() => null)) ??
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  try {
    return await Promise.race([fix(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks for the permission and, when it is given, stores the first fix. The fix
 * is not waited for: the screen is usable while it comes.
 */
export async function initLocation(dispatch: AppDispatch): Promise<void> {
  const permitted = await hasLocationPermission();
  if (permitted) {
    currentPosition().then(
      (position) => {
        log('Current position', position);
        dispatch(setLocation({ isEnabled: true, currentLocation: position.coords }));
      },
      (error: unknown) => {
        const { code, message } = readPositionError(error);
        log('Current position ERROR', code, message);
      },
    );
  }
  log('respPermision', permitted);
}
