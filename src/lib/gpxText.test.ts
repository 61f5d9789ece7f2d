import { isGpxDocument } from './gpxText';

describe('isGpxDocument', () => {
  const TRACK =
    '<gpx version="1.1"><trk><trkseg><trkpt lat="48.1" lon="17.1"/></trkseg></trk></gpx>';
  it.each([
    ['a bare track', TRACK, true],
    [
      'a declaration, a comment and blanks first',
      `\uFEFF<?xml version="1.0"?>\n<!-- Velomir -->\n ${TRACK}`,
      true,
    ],
    ['a document type first', `<!DOCTYPE gpx>${TRACK}`, true],
    ['an empty root', '<gpx/>', true],
    ['an HTML page holding a track', `<!DOCTYPE html><html><body>${TRACK}</body></html>`, false],
    ['a page without its html tag', `<body>${TRACK}</body>`, false],
    ['text before the root', `Chyba ${TRACK}`, false],
    ['another root named like it', '<gpxdata></gpxdata>', false],
    ['JSON', '{"message":"<gpx>"}', false],
    ['nothing', '', false],
    ['an unclosed comment', `<!-- ${TRACK}`, false],
  ])('takes %s as a GPX document: %s', (_case, text, expected) => {
    expect(isGpxDocument(text)).toBe(expected);
  });
});
