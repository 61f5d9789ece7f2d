import { msg } from '@lingui/core/macro';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { i18n } from '../i18n';
import { log } from '../lib/log';
import { showLongToast } from '../platform/toast';

const deniedToast = msg`Location permission denied by user.`;
const revokedToast = msg`Location permission revoked by user.`;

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

/**
 * From Android 12 on, a request for the fine location alone may be ignored: it
 * goes together with the coarse one, and the fine answer decides.
 */
const FINE_WITH_COARSE_API = 31;

async function requestFineLocation(api: number) {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  if (api < FINE_WITH_COARSE_API) return PermissionsAndroid.request(ACCESS_FINE_LOCATION);
  const answers = await PermissionsAndroid.requestMultiple([
    ACCESS_FINE_LOCATION,
    ACCESS_COARSE_LOCATION,
  ]);
  return answers[ACCESS_FINE_LOCATION];
}

async function hasPermissionAndroid(): Promise<boolean> {
  const api = Number(Platform.Version);
  if (api < FIRST_RUNTIME_PERMISSION_API) return true;
  try {
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION)) {
      return true;
    }
    const answer = await requestFineLocation(api);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) showLongToast(i18n._(revokedToast));
    else showLongToast(i18n._(deniedToast));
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
