/**
 * @jest-environment node
 */
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { readPng, type Png } from '../test/png';

/**
 * Calls the config function directly, without the CLI, so the plugin options below are read as
 * they are written there.
 */
const config = appConfig({ config: {} } as never) as ExpoConfig;
const root = join(__dirname, '..');
const png = (path: string | undefined) => readPng(join(root, path ?? 'missing'));

/**
 * A plugin is listed either as a bare name or as a pair of name and options; a bare or absent one
 * gives an empty object.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : {};
}

/**
 * Returns the "x,y" of each pixel that fails the test instead of a yes or no, so a failed
 * expectation shows where the image is wrong. An empty list means that the whole image passes.
 */
function everyPixel(image: Png, test: (rgba: number[], x: number, y: number) => boolean) {
  const offenders: string[] = [];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (!test(image.pixel(x, y), x, y)) offenders.push(`${x},${y}`);
    }
  }
  return offenders;
}

/**
 * Asks for full transparency, so the offenders are the pixels with any opacity at all.
 */
const drawnPixels = (image: Png) => everyPixel(image, ([, , , a]) => a === 0);

describe('store assets', () => {
  it('has an app icon of 1024 × 1024 with no alpha channel', () => {
    const icon = png(config.icon);
    expect([icon.width, icon.height, icon.hasAlphaChannel]).toEqual([1024, 1024, false]);
  });

  it('keeps the adaptive icon’s drawing inside the launcher’s safe circle, on a set colour', () => {
    const { foregroundImage, backgroundColor } = config.android?.adaptiveIcon ?? {};
    expect(backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    const foreground = png(foregroundImage);
    expect([foreground.width, foreground.height]).toEqual([1024, 1024]);
    // The safe zone is a circle 66 units across on the 108-unit layer.
    const centre = foreground.width / 2;
    // For a width of 1024 this is 1024 × 33 / 108, about 312.9 pixels around the centre at 512.
    const safeRadius = (foreground.width * 33) / 108;
    // Adding 0.5 measures from the middle of a pixel: columns 511 and 512 are then equally far
    // from the centre. Transparent pixels may lie anywhere.
    const outside = everyPixel(
      foreground,
      ([, , , a], x, y) => a === 0 || Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safeRadius,
    );
    expect(outside).toEqual([]);
    // A blank image would pass the circle check, so something has to be drawn.
    expect(drawnPixels(foreground).length).toBeGreaterThan(0);
  });

  it('has a notification icon white on transparent', () => {
    const icon = png(pluginOptions('expo-notifications').icon as string);
    expect(icon.hasAlphaChannel).toBe(true);
    // The darkest channel decides, and 250 instead of 255 lets a nearly white pixel through.
    const coloured = everyPixel(icon, ([r, g, b, a]) => a === 0 || Math.min(r, g, b) >= 250);
    expect(coloured).toEqual([]);
    expect(drawnPixels(icon).length).toBeGreaterThan(0);
  });

  it('has one splash for both phones: an image sharp at 3× on the brand colour', () => {
    const splash = pluginOptions('expo-splash-screen');
    // Options under a platform's key would apply to that phone only, and the two splashes could
    // then differ.
    expect(splash).not.toHaveProperty('ios');
    expect(splash).not.toHaveProperty('android');
    expect(splash.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    const image = png(splash.image as string);
    expect(image.width).toBe(image.height);
    // `imageWidth` is in layout units, and a 3× screen draws three pixels for each: a width of 200
    // would need an image of at least 600.
    expect(image.width).toBeGreaterThanOrEqual(3 * (splash.imageWidth as number));
    expect(image.hasAlphaChannel).toBe(true);
  });
});
