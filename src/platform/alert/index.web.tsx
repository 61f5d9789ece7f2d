import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './queue';
import type { ShowAlert } from './types';

export type { ShowAlert } from './types';

// react-native-web's Alert does nothing; the web build draws its own dialog.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) =>
  queue.push(title, message, buttons);

/** Draws the alert on top of the queue; mounted once at the root of the app. */
export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return <AlertDialog alert={current} onPress={queue.press} />;
}
