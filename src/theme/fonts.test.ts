/*
 * Checks that the font weights the app loads, and those the web page declares, are exactly the
 * ones the source code uses. The used set is found by searching the source text, so a style counts
 * only when it is written out as `fonts.x`, `typography.x` or a quoted family name.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFiles } from './fontFiles';
import { fonts } from './fonts';
import { typography } from './type';

const SRC = join(__dirname, '..');
const PUBLIC = join(__dirname, '../../public');

/**
 * Walks the folder recursively and keeps .ts and .tsx files, leaving out tests, whose mentions of
 * a font are not use by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function usedFamilies(): string[] {
  // The theme folder is left out because it names every family itself, which would make each
  // weight look used.
  const code = sourceFiles(SRC)
    .filter((path) => !path.startsWith(__dirname))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const named = (Object.keys(fonts) as (keyof typeof fonts)[])
    .filter((key) => code.includes(`fonts.${key}`) || code.includes(`'${fonts[key]}'`))
    .map((key) => fonts[key]);
  // Screens set their text through the type scale: a style some file names brings its weight.
  const styled = Object.entries(typography)
    .filter(([role]) => new RegExp(`\\btypography\\.${role}\\b`).test(code))
    .map(([, style]) => style.fontFamily);
  // A family may be found both by name and through a style, so the set drops repeats; sorting lets
  // the tests compare plain arrays.
  return [...new Set([...named, ...styled])].sort();
}

describe('bundled font weights', () => {
  it('loads only weights that some style of the app sets', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(usedFamilies());
  });

  it('gives the web page the same weights as WOFF2 files it preloads and shows with the system font until then', () => {
    const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
    const faces = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
      family: /font-family:\s*["']([^"']+)["']/.exec(body)?.[1],
      url: /url\(["']?([^"')]+)["']?\)/.exec(body)?.[1] ?? '',
      swap: /font-display:\s*swap/.test(body),
    }));
    const preloads = [...page.matchAll(/<link([^>]*)>/g)]
      .map(([, attributes]) => attributes.replace(/\s+/g, ' '))
      .filter(
        (attributes) => attributes.includes('rel="preload"') && attributes.includes('as="font"'),
      )
      .map((attributes) => /href="([^"]+)"/.exec(attributes)?.[1]);
    // The declared families are not stripped of repeats, so a family declared twice fails as well.
    expect(faces.map((face) => face.family).sort()).toEqual(usedFamilies());
    for (const face of faces) {
      expect(face.swap).toBe(true);
      expect(preloads).toContain(face.url);
      // `join` keeps a url with a leading slash inside the public folder.
      const file = join(PUBLIC, face.url);
      expect(existsSync(file)).toBe(true);
      // A WOFF2 file starts with these four bytes, so a font of another format under that name
      // fails.
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
