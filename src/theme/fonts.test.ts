import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFiles, fonts } from './fonts';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('bundled font weights', () => {
  it('loads only weights that some style of the app sets', () => {
    const code = sourceFiles(SRC)
      .filter((path) => !path.startsWith(__dirname))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    const used = (Object.keys(fonts) as (keyof typeof fonts)[])
      .filter((key) => code.includes(`fonts.${key}`) || code.includes(`'${fonts[key]}'`))
      .map((key) => fonts[key]);
    expect(Object.keys(fontFiles).sort()).toEqual([...new Set(used)].sort());
  });
});
