// Makes the app's font files: each Montserrat weight the app uses, cut down to
// the Latin and Latin Extended letters (Slovak and its neighbours). For the web
// build packed as WOFF2, named by its content so the browser may keep it for
// good, in public/fonts/ with the page's preload links and @font-face rules
// between the markers in public/index.html; for the phones as TrueType files in
// assets/fonts/, which the bundles carry. The output is committed, so the build
// itself needs nothing of this; run it after changing the weights or letters:
//   node scripts/make-web-fonts.mjs
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = join(root, 'public', 'fonts');
const phoneDir = join(root, 'assets', 'fonts');
const page = join(root, 'public', 'index.html');

/** The app's family names (src/theme/fonts.ts) and the package's file of each. */
export const WEIGHTS = {
  'Montserrat-Regular': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '700Bold/Montserrat_700Bold.ttf',
  'Montserrat-ExtraBold': '800ExtraBold/Montserrat_800ExtraBold.ttf',
};

/**
 * Basic Latin, Latin-1 and Latin Extended-A (every Slovak letter and those of
 * the neighbouring languages), general punctuation (dashes, Slovak quotes, the
 * ellipsis), the euro sign, the trade mark and the minus sign.
 */
export const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];
const UNICODE_RANGE = RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

function hex(code) {
  return code.toString(16).toUpperCase().padStart(4, '0');
}

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
rmSync(phoneDir, { recursive: true, force: true });
mkdirSync(phoneDir, { recursive: true });
const faces = [];
for (const [family, file] of Object.entries(WEIGHTS)) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/montserrat/${file}`));
  // Only the letters themselves: the alternates that stylistic sets reach are
  // left out, as the app's texts never ask for them.
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noLayoutClosure: true });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 32);
  const name = `${family}.${hash}.woff2`;
  writeFileSync(join(outDir, name), woff2);
  faces.push({ family, url: `/fonts/${name}` });
  // The phones load a font by its family name: the file keeps that name.
  const phoneTtf = await subsetFont(ttf, text, { targetFormat: 'truetype', noLayoutClosure: true });
  writeFileSync(join(phoneDir, `${family}.ttf`), phoneTtf);
  console.log(
    `${name}: ${woff2.length} B, ${family}.ttf: ${phoneTtf.length} B (full TTF ${ttf.length} B)`,
  );
}

const block = [
  '<!-- fonts: written by scripts/make-web-fonts.mjs -->',
  ...faces.map(
    ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
  ),
  '<style id="fonts">',
  ...faces.map(
    ({ family, url }) =>
      `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); ` +
      `font-display: swap; unicode-range: ${UNICODE_RANGE}; }`,
  ),
  '</style>',
  '<!-- /fonts -->',
].join('\n');
const html = readFileSync(page, 'utf8');
const marked = /<!-- fonts: [^\n]*-->[\s\S]*?<!-- \/fonts -->/;
if (!marked.test(html)) throw new Error('public/index.html has no fonts markers');
writeFileSync(page, html.replace(marked, block));
execFileSync('npx', ['prettier', '--write', page], { cwd: root, stdio: 'ignore' });
console.log(`fonts written: ${readdirSync(outDir).length}`);
