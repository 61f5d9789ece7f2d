import { Platform, ToastAndroid } from 'react-native';

/** Shows a long toast on Android; iOS has no toasts, so nothing shows there. */
export function showLongToast(message: string): void {
  if (Platform.OS !== 'android') return;
  ToastAndroid.show(message, ToastAndroid.LONG);
}
