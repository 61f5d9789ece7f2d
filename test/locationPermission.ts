import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import androidPermissions from './mocks/permissionsAndroid';

const requestForeground = Location.requestForegroundPermissionsAsync as jest.Mock;

/** How often the app asked this platform's permission service about the position. */
export function locationPermissionAsks(): number {
  return Platform.OS === 'android'
    ? androidPermissions.checkPermission.mock.calls.length
    : requestForeground.mock.calls.length;
}

/** The rider refuses the position the next time the app asks, on either platform. */
export function refuseLocationOnce(): void {
  if (Platform.OS === 'android') {
    const { DENIED } = PermissionsAndroid.RESULTS;
    androidPermissions.checkPermission.mockResolvedValueOnce(false);
    androidPermissions.requestPermission.mockResolvedValueOnce(DENIED);
    androidPermissions.requestMultiplePermissions.mockImplementationOnce(
      async (permissions: string[]) =>
        Object.fromEntries(permissions.map((permission) => [permission, DENIED])),
    );
  } else {
    requestForeground.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: true,
    });
  }
}
