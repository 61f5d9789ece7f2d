// Descriptions come from the rental's site as HTML. They are shown as plain text
// and never handed to anything that reads markup.

// Tags that start a new line: paragraphs, line breaks, list items, divisions and headings.
const BLOCK = /^\/?(?:p|br|li|div|h[1-6]|ul|ol)(?![\w])/i;
const ENTITY = /^&(nbsp|amp|lt|gt|quot|#39|apos);/;
const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
};
// The longest of them, with its "&" and ";".
const LONGEST_ENTITY = '&nbsp;'.length;

const isBlank = (char: string) => /\s/.test(char);
// Text up to the next "<" or "&"; once no ">" follows, no "<" starts a tag any more.
const TEXT_RUN = /[^<&]+/y;
const TEXT_TO_END = /[^&]+/y;

/**
 * A description as plain text, read in one pass (its time grows with its
 * length, whatever it holds). A tag is "<", at least one character other than
 * ">", then the next ">"; "<>" and a "<" with no ">" after it are text. Block
 * tags, with the blanks around a run of them, become one line break; other tags
 * go; the common entities are decoded once, as text (so "&amp;lt;" reads "&lt;",
 * and a decoded "<" never starts a tag). Blanks at both ends go.
 */
export function descriptionText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const out: string[] = [];
  // Blanks wait until text follows them: a line break or the end drops them.
  let blanks = '';
  let lineBreak = false;
  // Where the next ">" is (-1: none), looked up again only once the reading has passed it.
  let close = -2;
  const text = (chars: string) => {
    if (out.length > 0) out.push(lineBreak ? '\n' : blanks);
    out.push(chars);
    blanks = '';
    lineBreak = false;
  };
  const blank = (chars: string) => {
    if (!lineBreak) blanks += chars;
  };
  // A run of text: its blanks at either end wait like any others.
  const run = (from: number, to: number) => {
    let start = from;
    let end = to;
    while (start < end && isBlank(html[start])) start += 1;
    while (end > start && isBlank(html[end - 1])) end -= 1;
    blank(html.slice(from, start));
    if (start < end) text(html.slice(start, end));
    blank(html.slice(end, to));
  };

  let i = 0;
  while (i < html.length) {
    const char = html[i];
    if (char === '<' && close !== -1) {
      if (close < i) close = html.indexOf('>', i);
      if (close > i + 1) {
        // A name and the character after it are enough to tell a block tag.
        if (BLOCK.test(html.slice(i + 1, Math.min(close + 1, i + 7)))) {
          lineBreak = true;
          blanks = '';
        }
        i = close + 1;
        continue;
      }
      if (close === i + 1) {
        text(char);
        i += 1;
        continue;
      }
      // No ">" follows: this "<" and the rest are text.
    }
    if (char === '&') {
      const entity = ENTITY.exec(html.slice(i, i + LONGEST_ENTITY));
      const decoded = entity ? ENTITIES[entity[1]] : char;
      if (isBlank(decoded)) blank(decoded);
      else text(decoded);
      i += entity ? entity[0].length : 1;
      continue;
    }
    const runOf = close === -1 ? TEXT_TO_END : TEXT_RUN;
    runOf.lastIndex = i;
    runOf.test(html);
    run(i, runOf.lastIndex);
    i = runOf.lastIndex;
  }
  return out.join('');
}
