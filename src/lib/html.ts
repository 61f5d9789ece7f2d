// Descriptions come from the rental's site as HTML. They are shown as plain text
// and never handed to anything that reads markup.

// One run of block tags (with the spaces around them) becomes one line break.
const BLOCK_RUN = /(?:\s*<\/?(?:p|br|li|div|h[1-6]|ul|ol)\b[^>]*>\s*)+/gi;
// A tag is "<", at least one character other than ">", then the next ">".
// "<>" and a lone "<" are left alone on purpose.
const TAG = /<[^>]+>/g;
const ENTITY = /&(nbsp|amp|lt|gt|quot|#39|apos);/g;
const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
};

/**
 * A description as plain text: paragraphs, line breaks, list items, divisions
 * and headings start a new line, other tags go, and the common entities are
 * decoded in one pass (so "&amp;lt;" reads "&lt;", not "<").
 */
export function descriptionText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(BLOCK_RUN, '\n')
    .replace(TAG, '')
    .replace(ENTITY, (_whole, name: string) => ENTITIES[name])
    .trim();
}
