// Numbers the app writes itself, in the language of `i18n`: the decimal comma in
// Slovak, the point in English (dates: ./dates.ts, apart, so the date library stays out
// of the screens that show none). Values the service sends as text are shown as sent,
// never through here. Components pass the `i18n` of `useLingui()`, so they redraw in a
// new language; code outside drawing passes the app's `i18n`.
import type { I18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

export const isEnglish = (i18n: I18n) => i18n.locale === 'en';

/** `value` with `digits` decimals: "2,4" in Slovak, "2.4" in English. */
export function decimalText(i18n: I18n, value: number, digits: number): string {
  const text = value.toFixed(digits);
  return isEnglish(i18n) ? text : text.replace('.', ',');
}

const METRES_STEP = 10;
const ONE_KM = 1000;
const TEN_KM = 10_000;

/**
 * How far something lies, for a rider: "850 m od vás" below 1 km, "2,4 km od vás"
 * below 10 km, "36 km od vás" from there; rounded first, so 999 m reads "1,0 km"
 * and 9,96 km "10 km". Null for a distance that is no number of metres.
 */
export function distanceText(i18n: I18n, metres: number): string | null {
  if (!Number.isFinite(metres) || metres < 0) return null;
  const shortWay = Math.round(metres / METRES_STEP) * METRES_STEP;
  let distance: string;
  if (shortWay < ONE_KM) distance = `${shortWay} m`;
  else if (Math.round(metres / 100) * 100 < TEN_KM) {
    distance = `${decimalText(i18n, Math.round(metres / 100) / 10, 1)} km`;
  } else distance = `${Math.round(metres / ONE_KM)} km`;
  return i18n._(msg`${distance} od vás`);
}
