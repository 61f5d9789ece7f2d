// The description's HTML to plain text on long bodies: 60,000 repeats of "<p "
// (tags that never close, the worst case of a tag search that starts again at
// every "<") beside 60,000 letters and plain text of the same length, and the
// growth when the body doubles: a reading in one pass doubles its time (goal ≤ 3×), one
// that searches again from every "<" quadruples it.
// Run: npx tsx bench/descriptionText.ts
import { performance } from 'node:perf_hooks';

import { descriptionText } from '../src/lib/html';
import { median, spread } from './support/stats';

const REPEATS = 60_000;
const ROUNDS = 15;
/** Goal: twice the body takes at most this many times as long. */
const GROWTH_GOAL = 3;

function timeOf(body: string): number[] {
  descriptionText(body); // once before timing, so no round carries the compilation
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    descriptionText(body);
    samples.push(performance.now() - started);
  }
  return samples;
}

const unclosed = timeOf('<p '.repeat(REPEATS));
const doubled = timeOf('<p '.repeat(2 * REPEATS));
const letters = timeOf('a'.repeat(REPEATS));
const sameLength = timeOf('a b'.repeat(REPEATS));
const paragraphs = timeOf(
  '<p>Okolo <b>Zemplínskej</b> šíravy&nbsp;a späť.</p>\n'.repeat(REPEATS / 15),
);
const growth = median(doubled) / median(unclosed);
const of = `min / median / max of ${ROUNDS}`;
console.log(`${REPEATS} "<p " to text (${of}): ${spread(unclosed, 'ms', 2)}`);
console.log(
  `${REPEATS} letters to text: ${spread(letters, 'ms', 2)}; "<p " ${(median(unclosed) / median(letters)).toFixed(1)}× the letters' time`,
);
console.log(
  `${REPEATS} "a b" (plain text, as long as the tags) to text: ${spread(sameLength, 'ms', 2)}`,
);
console.log(
  `${2 * REPEATS} "<p " to text: ${spread(doubled, 'ms', 2)}; twice the body ${growth.toFixed(2)}× the time (goal ≤ ${GROWTH_GOAL}×)`,
);
console.log(`208,000 characters of paragraphs to text: ${spread(paragraphs, 'ms', 2)}`);
process.exitCode = growth <= GROWTH_GOAL ? 0 : 1;
