/** The middle value of a sample (the upper middle for an even count). */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** "min / median / max" of a sample, in the unit given. */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const show = (value: number) => `${value.toFixed(digits)}`;
  return `${show(Math.min(...values))} / ${show(median(values))} / ${show(Math.max(...values))} ${unit}`;
}
