/** A duration field: a whole number, or empty. */
export type DurationPart = number | '';

/** The whole number a text starts with, or null when it starts with none. */
function leadingWholeNumber(text: string): number | null {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

/**
 * Hours and minutes of a stored duration ("2:30", "3", "2:00"). Each piece
 * is read as the whole number it starts with; anything else counts as 0.
 */
export function parseDuration(duration: string): { hours: number; minutes: number } {
  const [first = '', second = ''] = duration.split(':');
  return { hours: leadingWholeNumber(first) ?? 0, minutes: leadingWholeNumber(second) ?? 0 };
}

/** What a duration field keeps of a typed text: its leading number, or empty for 0 or none. */
export function typedDurationPart(text: string): DurationPart {
  const number = leadingWholeNumber(text);
  return number === null || number === 0 ? '' : number;
}

/**
 * The duration as the service stores it: "H", or "H:MM" with minutes. An empty
 * field counts as none (an empty minutes field gives the hours alone); null when
 * the minutes are more than an hour's.
 */
export function durationText(hours: DurationPart, minutes: DurationPart): string | null {
  const wholeHours = String(hours === '' ? 0 : hours);
  if (minutes === '') return wholeHours;
  if (minutes > 59) return null;
  return `${wholeHours}:${String(minutes).padStart(2, '0')}`;
}
