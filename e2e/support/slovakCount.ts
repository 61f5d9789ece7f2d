/**
 * A count with its Slovak noun, as the riders read it: 1 trasa, 2 to 4 trasy, 0 and
 * 5 and more trás. Written out here so the journeys do not take it from the app.
 */
export function slovakCount(count: number, [one, few, many]: readonly [string, string, string]) {
  const noun = count === 1 ? one : count >= 2 && count <= 4 ? few : many;
  return `${count} ${noun}`;
}

export const ROUTE_NOUNS = ['trasa', 'trasy', 'trás'] as const;
