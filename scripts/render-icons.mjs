// Renders the app's SVG artwork (assets/src/*.svg) to the PNG files the app
// bundles (assets/<name>.png, @2x, @3x), in headless Chromium.
// Usage: node scripts/render-icons.mjs [name ...]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const srcDir = join(root, 'assets/src');
const wanted = process.argv.slice(2);
/**
 * Names are given without the extension, so `pin` selects pin.svg; with no names, every SVG is
 * rendered.
 */
const files = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => wanted.length === 0 || wanted.includes(basename(f, '.svg')));

/**
 * playwright-core brings no browser of its own; `which` ends its output with a newline, hence the
 * trim.
 */
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
});
for (const file of files) {
  const svg = readFileSync(join(srcDir, file), 'utf8');
  // Falls back to 24 when no plain number matches.
  const width = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 24);
  for (const scale of [1, 2, 3]) {
    // The scale is fixed when a page is created, so each needs its own: a width of 24 gives 24, 48
    // and 72 pixels.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    // As a block, the SVG leaves no inline baseline gap that would shift it inside the clip.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // Without omitBackground, Chromium would paint transparent areas white.
    await page.screenshot({
      path: join(root, 'assets', `${basename(file, '.svg')}${suffix}.png`),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
  }
  console.log('rendered', file);
}
await browser.close();
