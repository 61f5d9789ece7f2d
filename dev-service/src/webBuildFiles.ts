import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Export names each bundle and asset by the hash of its content, so such a file
// never changes under its name; the page itself must be asked for every time.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

export const isHashed = (file: string) => HASHED_NAME.test(file);

const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.map', '.svg', '.ttf', '.html']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every hashed file that
 * compresses. Such a file never changes, so it is packed once, harder than a
 * per-request compression would, and a copy already written is kept.
 */
export function precompressBuild(dir: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(dir)) {
    if (!isHashed(file) || !COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const raw = readFileSync(file);
    const packs = [
      [
        `${file}.br`,
        () => brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      ],
      [`${file}.gz`, () => gzipSync(raw, { level: 9 })],
    ] as const;
    for (const [target, pack] of packs) {
      if (existsSync(target) && statSync(target).mtimeMs >= statSync(file).mtimeMs) continue;
      writeFileSync(target, pack());
      written.push(target);
    }
  }
  return written;
}

// Run by scripts/build-web.mjs after the export: tsx dev-service/src/webBuildFiles.ts <dir>
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: webBuildFiles.ts <web build dir>');
  console.log(`precompressed ${precompressBuild(dir).length} file(s) in ${dir}`);
}
