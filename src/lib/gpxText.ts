// A GPX track as text, told apart from the pages a portal or a broken server
// answers with.

// Before the root: blanks, a byte-order mark, the XML declaration, comments,
// processing instructions and a document type. Each is matched in one step from
// where the last one ended, so a long body costs one pass.
const PROLOGUE_PART = /\s+|\uFEFF|<\?[^]*?\?>|<!--[^]*?-->|<!DOCTYPE[^>]*>/iy;

/**
 * Whether a text is a GPX document: its root element is `<gpx`. An HTML page
 * that holds a `<gpx>` somewhere (a portal, an error page) is not.
 */
export function isGpxDocument(text: string): boolean {
  let at = 0;
  for (;;) {
    PROLOGUE_PART.lastIndex = at;
    if (!PROLOGUE_PART.test(text)) break;
    at = PROLOGUE_PART.lastIndex;
  }
  return /^<gpx[\s/>]/.test(text.slice(at, at + 5));
}
