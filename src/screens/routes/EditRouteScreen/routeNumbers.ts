import type { MessageDescriptor } from '@lingui/core';

import { texts } from '../../../lib/texts';
import { durationText } from './duration';
import type { RouteFields } from './useRouteForm';

/** The route's figures as the service takes them. */
export type RouteNumbers = { length: string; elevation: string; duration: string };

/**
 * What is wrong with each figure that cannot be sent, in the rider's words: messages
 * read when drawn, so a line already shown follows a change of language.
 */
export type RouteNumberErrors = Partial<Record<keyof RouteNumbers, MessageDescriptor>>;

/**
 * A length or climb as the service stores it, digits with a decimal point; the
 * decimal comma a Slovak rider types becomes that point. Null for anything else
 * (an empty field, a word, a sign, a unit).
 */
function serviceDecimal(typed: string): string | null {
  const text = typed.trim();
  return /^\d+(?:[.,]\d+)?$/.test(text) ? text.replace(',', '.') : null;
}

/** The figures to send, or what is wrong with those that cannot be sent. */
export function checkRouteNumbers(
  fields: Pick<RouteFields, 'length' | 'elevation' | 'hours' | 'minutes'>,
):
  { values: RouteNumbers; errors?: undefined } | { values?: undefined; errors: RouteNumberErrors } {
  const length = serviceDecimal(fields.length);
  const elevation = serviceDecimal(fields.elevation);
  const duration = durationText(fields.hours, fields.minutes);
  if (length !== null && elevation !== null && duration !== null) {
    return { values: { length, elevation, duration } };
  }
  const errors: RouteNumberErrors = {};
  if (length === null) errors.length = texts.enterNumber;
  if (elevation === null) errors.elevation = texts.enterNumber;
  if (duration === null) errors.duration = texts.enterMinutes;
  return { errors };
}
