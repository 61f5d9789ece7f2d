/*
 * Pins how a pixel ratio picks a picture scale and how a web address is rewritten for it, then
 * checks on disk that the files such addresses name exist.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetScale, atScale } from './appImage';

const WEB_STAR = { uri: '/assets/assets/star.b8a3c7.png', width: 14, height: 14 };

describe('atScale', () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a pixel ratio of %d takes the %dx file', (ratio, scale) => {
    expect(assetScale(ratio)).toBe(scale);
  });

  it('points a web asset at the file of its scale and keeps its 1x size', () => {
    expect(atScale(WEB_STAR, 2)).toEqual({ ...WEB_STAR, uri: '/assets/assets/star.b8a3c7@2x.png' });
    expect(atScale(WEB_STAR, 3)).toEqual({ ...WEB_STAR, uri: '/assets/assets/star.b8a3c7@3x.png' });
    // At 1x the very same object comes back, not a copy, hence `toBe`.
    expect(atScale(WEB_STAR, 1)).toBe(WEB_STAR);
  });

  it('leaves bundled phone assets, pictures from the service and other files alone', () => {
    const service = { uri: 'https://velomir.sk/files/route.png' };
    const svg = { uri: '/assets/assets/logo.svg' };
    expect([atScale(17, 3), atScale(service, 3), atScale(svg, 3)]).toEqual([17, service, svg]);
  });

  it('finds a 2x and a 3x file beside every picture the app requires', () => {
    const root = join(__dirname, '..', '..');
    // These sources include this test, so a plain picture path written here has to have its files
    // too; WEB_STAR escapes the pattern by the extra part before its extension.
    const sources = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => readFileSync(join(root, 'src', file), 'utf8'))
      .join('\n');
    const names = [...new Set(sources.match(/assets\/[\w-]+(?=\.png)/g) ?? [])];
    // An empty list would let the check below pass without looking at a single file.
    expect(names.length).toBeGreaterThan(0);
    const missing = names.flatMap((name) =>
      ['@2x', '@3x']
        .filter((scale) => !existsSync(join(root, `${name}${scale}.png`)))
        .map((scale) => `${name}${scale}.png`),
    );
    expect(missing).toEqual([]);
  });
});
