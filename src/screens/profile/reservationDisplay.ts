// One module per function: the package's index would bring all of them.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { i18n } from '../../i18n';
import { dateText } from '../../i18n/dates';
import { countText, DAY_FORMS } from '../../lib/plural';

const STATUS_LABELS: Record<string, string> = {
  PENDING: 'Rezervované',
  CANCELED: 'Zrušené',
  COMPLETED: 'Ukončené',
};

/** The Slovak label of a reservation status, whatever its case; unknown ones in capitals. */
export function resolveReservationStatus(status: string): string {
  const upper = (typeof status === 'string' ? status : '').toUpperCase();
  return STATUS_LABELS[upper] ?? upper;
}

/** Whether the service holds the reservation as cancelled. */
export const isCancelled = (status: string) =>
  resolveReservationStatus(status) === STATUS_LABELS.CANCELED;

function parseDay(text: string): Date | null {
  const day = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(day) ? day : null;
}

const shown = (text: string, day: Date | null) => (day ? dateText(i18n, day, 'dd.MM.yyyy') : text);

/**
 * "dd.MM.yyyy - dd.MM.yyyy (N dní)" for a reservation's first and last day. A day
 * that does not parse is shown as delivered, and then no count is given.
 */
export function reservationPeriod(from: string, to: string): string {
  const first = parseDay(from);
  const last = parseDay(to);
  const period = `${shown(from, first)} - ${shown(to, last)}`;
  return first && last
    ? `${period} (${countText(differenceInCalendarDays(last, first), DAY_FORMS)})`
    : period;
}
