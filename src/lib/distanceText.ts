const METRES_STEP = 10;
const ONE_KM = 1000;
const TEN_KM = 10_000;

/**
 * How far something lies, for a rider: "850 m od vás" below 1 km, "2,4 km od vás"
 * below 10 km, "36 km od vás" from there; rounded first, so 999 m reads "1,0 km"
 * and 9,96 km "10 km". Null for a distance that is no number of metres.
 */
export function distanceText(metres: number): string | null {
  if (!Number.isFinite(metres) || metres < 0) return null;
  const shortWay = Math.round(metres / METRES_STEP) * METRES_STEP;
  if (shortWay < ONE_KM) return `${shortWay} m od vás`;
  const tenths = Math.round(metres / 100);
  if (tenths * 100 < TEN_KM) return `${(tenths / 10).toFixed(1).replace('.', ',')} km od vás`;
  return `${Math.round(metres / ONE_KM)} km od vás`;
}
