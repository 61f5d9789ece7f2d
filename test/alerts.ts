// Every alert the app raises in a test, taken where the app raises them: the alert
// adapter (src/platform/alert) is replaced by this recorder in the Jest setup. A test
// reads what was shown and presses a button as the rider would; the record starts empty
// in every test.
import type { AlertButton } from '../src/platform/alert/types';

export type ShownAlert = { title: string; message: string | undefined; buttons: AlertButton[] };

const raised: ShownAlert[] = [];
const listeners: ((alert: ShownAlert) => void)[] = [];

/** The adapter's stand-in: records the alert and tells the test's listeners. */
export function recordAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const alert = { title, message, buttons: buttons ?? [] };
  raised.push(alert);
  for (const listener of listeners) listener(alert);
}

/** Empties the record and drops the listeners; the Jest setup calls it before every test. */
export function resetAlerts() {
  raised.length = 0;
  listeners.length = 0;
}

function pick(index: number): ShownAlert {
  const alert = raised.at(index);
  if (!alert) throw new Error(`No alert at ${index}: ${raised.length} raised`);
  return alert;
}

export const alerts = {
  /** Every alert so far, oldest first, as [title, message, button captions]. */
  shown: (): [string, string | undefined, string[]][] =>
    raised.map(({ title, message, buttons }) => [
      title,
      message,
      buttons.map((button) => button.text),
    ]),
  /** The alert at `index` (negative counts from the newest), with its buttons. */
  at: pick,
  /** The newest alert. */
  last: () => pick(-1),
  /**
   * Presses the button with `caption` of the alert at `index` (the newest by default),
   * as the phone does: the alert has closed by the time its handler runs.
   */
  press(caption: string, index = -1) {
    const button = pick(index).buttons.find((candidate) => candidate.text === caption);
    if (!button) throw new Error(`No button "${caption}" on the alert "${pick(index).title}"`);
    return button.onPress?.();
  },
  /** Calls `listener` for every alert raised from now on, to see alerts among other events. */
  onShow(listener: (alert: ShownAlert) => void) {
    listeners.push(listener);
  },
};
