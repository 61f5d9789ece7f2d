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
// A run of characters that are plain text whatever follows them, taken whole.
const PLAIN_RUN = /[^<&\s]+/y;
const BLANK_RUN = /\s+/y;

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
  // Where the next ">" is, looked up again only once the reading has passed it.
  let close = -2;
  const text = (chars: string) => {
    if (out.length > 0) out.push(lineBreak ? '\n' : blanks);
    out.push(chars);
    blanks = '';
    lineBreak = false;
  };

  let i = 0;
  while (i < html.length) {
    const char = html[i];
    if (char === '<') {
      if (close !== -1 && close < i) close = html.indexOf('>', i);
      if (close > i + 1) {
        // A name and the character after it are enough to tell a block tag.
        if (BLOCK.test(html.slice(i + 1, Math.min(close + 1, i + 7)))) {
          lineBreak = true;
          blanks = '';
        }
        i = close + 1;
        continue;
      }
      text(char);
    } else if (char === '&') {
      const entity = ENTITY.exec(html.slice(i, i + LONGEST_ENTITY));
      if (entity) {
        const decoded = ENTITIES[entity[1]];
        if (isBlank(decoded)) blanks += decoded;
        else text(decoded);
        i += entity[0].length;
        continue;
      }
      text(char);
    } else if (isBlank(char)) {
      BLANK_RUN.lastIndex = i;
      BLANK_RUN.test(html);
      if (!lineBreak) blanks += html.slice(i, BLANK_RUN.lastIndex);
      i = BLANK_RUN.lastIndex;
      continue;
    } else {
      PLAIN_RUN.lastIndex = i;
      PLAIN_RUN.test(html);
      text(html.slice(i, PLAIN_RUN.lastIndex));
      i = PLAIN_RUN.lastIndex;
      continue;
    }
    i += 1;
  }
  return out.join('');
}
