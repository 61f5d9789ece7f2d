import type { MessageDescriptor } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';
// One module per function: the package's index would bring all of them.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { i18n } from '../../i18n';
import { dateText } from '../../i18n/dates';

const STATUS_LABELS: Record<string, MessageDescriptor> = {
  PENDING: msg`Rezervované`,
  CANCELED: msg`Zrušené`,
  COMPLETED: msg`Ukončené`,
};

const statusCode = (status: string) => (typeof status === 'string' ? status : '').toUpperCase();

/** The label of a reservation status, whatever its case; unknown ones in capitals, as sent. */
export function resolveReservationStatus(status: string): string {
  const code = statusCode(status);
  const label: MessageDescriptor | undefined = STATUS_LABELS[code];
  return label ? i18n._(label) : code;
}

/** Whether the service holds the reservation as cancelled. */
export const isCancelled = (status: string) => statusCode(status) === 'CANCELED';

/** "2 dni" / "2 days"; a backwards period keeps its minus sign before the count. */
function daysText(days: number): string {
  const sign = days < 0 ? '-' : '';
  const count = Math.abs(days);
  return i18n._(
    msg`${sign}${plural(count, { one: '# deň', few: '# dni', many: '# dní', other: '# dní' })}`,
  );
}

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
  return first && last ? `${period} (${daysText(differenceInCalendarDays(last, first))})` : period;
}
