import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../lib/log';
import { showLongToast } from '../platform/toast';

export const DENIED_TOAST = 'Location permission denied by user.';
export const REVOKED_TOAST = 'Location permission revoked by user.';

/** Android asks at run time only from API level 23 on. */
const FIRST_RUNTIME_PERMISSION_API = 23;

/**
 * Asks for the when-in-use level only (the foreground permission); the app
 * never needs the position in the background.
 */
export async function hasPermissionIOS(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  } catch (error) {
    log('Location permission request failed', error);
    return false;
  }
}

async function hasPermissionAndroid(): Promise<boolean> {
  if (Number(Platform.Version) < FIRST_RUNTIME_PERMISSION_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) showLongToast(REVOKED_TOAST);
    else showLongToast(DENIED_TOAST);
  } catch (error) {
    log('Location permission request failed', error);
  }
  return false;
}

/**
 * Whether the app may read the position; may show the system prompt. iOS and
 * the browser go through the geolocation service's own request, where a
 * refusal shows nothing.
 */
export function hasLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'android') return hasPermissionAndroid();
  return hasPermissionIOS();
}
