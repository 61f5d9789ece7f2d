// expo-notifications without the native side: a granted permission, a fixed
// native token and no launch notification, unless a test says otherwise.
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

// expo's own numbering: its MAX (7) is what maps to Android's IMPORTANCE_MAX (5).
export const AndroidImportance = { DEFAULT: 5, HIGH: 6, MAX: 7 };
export const setNotificationChannelAsync = jest.fn(async () => null);
export const addPushTokenListener = jest.fn(() => ({ remove: jest.fn() }));
export const setNotificationHandler = jest.fn();
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const getPermissionsAsync = jest.fn(async () => granted);
export const requestPermissionsAsync = jest.fn(async () => granted);
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: 'ios',
  data: 'device-token-1',
}));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
