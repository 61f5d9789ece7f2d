import { msg } from '@lingui/core/macro';

import { i18n } from '../../i18n';
import type { AlertButton } from './types';

/** The button of an alert raised with none, in the language it was raised in. */
const okButton = msg`OK`;

export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (current: QueuedAlert | undefined) => void;

/**
 * The web build's alerts, shown one at a time in the order they were raised.
 * The queue lives outside any screen, so an alert raised by a screen that has
 * since gone still shows.
 */
export function createAlertQueue() {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;

  const notify = () => listeners.forEach((listener) => listener(waiting[0]));

  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: i18n._(okButton) }];
      waiting.push({ id: nextId++, title, message, buttons: shown });
      if (waiting.length === 1) notify();
    },
    /** Closes the alert on top with one of its buttons, then runs that button's handler. */
    press(id: number, button: AlertButton) {
      if (waiting[0]?.id !== id) return;
      waiting.shift();
      notify();
      button.onPress?.();
    },
    current: () => waiting[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
