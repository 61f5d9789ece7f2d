// The Android permissions the app asks for: position, push and the network
// (its state tells the app when it is offline). The photo picker of the system
// needs no storage permission. Read by the config tests and by the native check
// (scripts/check-native.mjs), which holds the merged manifest to this list.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

module.exports = { ANDROID_PERMISSIONS };
