// A tag is "<", at least one character other than ">", then the next ">".
// "<>" and a lone "<" are left alone on purpose.
const TAG = /<[^>]+>/g;

/** The text with every tag removed, for descriptions shown as plain text. */
export function stripTags(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(TAG, '');
}
