/*
 * Checks that the weights the app's styles name, the phones' font map and the web page's font
 * faces are one and the same list, and that the phones' TTF files hold the letters needed.
 * usedFamilies searches the source text for the weights in use, and the first two tests compare
 * the map and the page with it. The phone tests then walk the map's families and read each file's
 * bytes, with mappedCharacters parsing the character table. Nothing is rendered.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFiles } from '../platform/fontFiles';
import { fonts } from './fonts';
import { typography } from './type';

const SRC = join(__dirname, '..');
const PUBLIC = join(__dirname, '../../public');
const PHONE_FONTS = join(__dirname, '../../assets/fonts');

/** The characters a font file maps to glyphs, read from its cmap (formats 4 and 12). */
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records of 16 bytes follow the 12-byte header: tag, checksum, offset, length. The
    // offset, at byte 8 of a record, counts from the start of the file.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Each 8-byte encoding record ends in an offset counted from the start of cmap, not of the
    // file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The header stores twice the segment count. A two-byte pad lies between ends and starts:
      // with 3 segments the arrays begin at 14, 22, 28 and 34 bytes into the subtable.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A nonzero offset counts from its own place in the offsets array to the glyph's entry.
          // With zero, the glyph is code plus delta, kept to 16 bits: code 65 with delta -29 gives
          // glyph 36. Glyph 0 means the font lacks the character.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) {
          mapped.add(code);
        }
      }
    }
  }
  return mapped;
}

// Every letter of Slovak and Czech, both cases, and the marks their texts use.
const LETTERS: [string, string][] = [
  ['Slovak', 'aáäbcčdďeéfghiíjklĺľmnňoóôpqrŕsštťuúvwxyýzž'],
  ['Czech', 'aábcčdďeéěfghiíjklmnňoópqrřsštťuúůvwxyýzž'],
  ['punctuation', '„“‚‘–—…€·°'],
];

/**
 * Test files are left out, so a weight named only in a test does not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The theme's own folder is skipped, since its type scale names weights whether or not a screen
 * uses them.
 */
function usedFamilies(): string[] {
  const code = sourceFiles(SRC)
    .filter((path) => !path.startsWith(__dirname))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const named = (Object.keys(fonts) as (keyof typeof fonts)[])
    .filter((key) => code.includes(`fonts.${key}`) || code.includes(`'${fonts[key]}'`))
    .map((key) => fonts[key]);
  // Screens set their text through the type scale: a role some file names, as a style or as
  // an AppText variant (also one picked from a table of names), brings its weight.
  const styled = Object.entries(typography)
    .filter(([role]) =>
      new RegExp(`\\btypography\\.${role}\\b|\\bvariant="${role}"|'${role}'`).test(code),
    )
    .flatMap(([, style]) => ('fontFamily' in style ? [style.fontFamily] : []));
  // Roles share weights, so the set drops repeats; toEqual minds the order, hence the sort.
  return [...new Set([...named, ...styled])].sort();
}

describe('bundled font weights', () => {
  // Fails both ways: on a weight bundled but unused, and on one used but not bundled.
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
    // Repeats are kept here, so a family declared twice fails too.
    expect(faces.map((face) => face.family).sort()).toEqual(usedFamilies());
    for (const face of faces) {
      expect(face.swap).toBe(true);
      expect(preloads).toContain(face.url);
      const file = join(PUBLIC, face.url);
      expect(existsSync(file)).toBe(true);
      // WOFF2 files begin with these four characters, so a TTF that was merely renamed fails.
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});

describe('the phones’ font files', () => {
  it('are the cut-down files, one per weight the app uses, small enough for the bundles', () => {
    const files = Object.keys(fontFiles).map((family) => join(PHONE_FONTS, `${family}.ttf`));
    const total = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
    expect(total).toBeLessThan(400 * 1024);
  });

  it.each(LETTERS)('draw every %s letter in every weight', (_, letters) => {
    const wanted = [...(letters + letters.toUpperCase())].map((c) => c.codePointAt(0)!);
    for (const family of Object.keys(fontFiles)) {
      const mapped = mappedCharacters(readFileSync(join(PHONE_FONTS, `${family}.ttf`)));
      const missing = wanted.filter((code) => !mapped.has(code));
      // Comparing objects puts the family and its missing letters into the failure message.
      expect({ family, missing: String.fromCodePoint(...missing) }).toEqual({
        family,
        missing: '',
      });
    }
  });
});
