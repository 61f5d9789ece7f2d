// expo-location with its enums kept and every service call a jest.fn that
// answers like a phone that grants and has a fix; tests override per case.
const actual = jest.requireActual('expo-location');

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const fix = {
  coords: {
    latitude: 48.1486,
    longitude: 17.1077,
    accuracy: 5,
    altitude: 140,
    altitudeAccuracy: 3,
    heading: 0,
    speed: 0,
  },
  timestamp: 0,
};

export const Accuracy = actual.Accuracy;
export const PermissionStatus = actual.PermissionStatus;
export const requestForegroundPermissionsAsync = jest.fn(async () => granted);
export const getForegroundPermissionsAsync = jest.fn(async () => granted);
export const getCurrentPositionAsync = jest.fn(async () => fix);
export const getLastKnownPositionAsync = jest.fn(async () => null);
export const watchPositionAsync = jest.fn(async () => ({ remove: jest.fn() }));
export const watchHeadingAsync = jest.fn(async () => ({ remove: jest.fn() }));
