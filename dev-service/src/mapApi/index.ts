import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { RouteModule } from '../context';

const here = __dirname;
const images = join(here, 'images');
/**
 * The location arrow comes from the app's own assets; the other pictures lie beside this module.
 */
const appAssets = resolve(here, '../../../assets');

const JS = 'application/javascript; charset=utf-8';
const SVG = 'image/svg+xml';
const PNG = 'image/png';

/** Site paths of the map API stand-in and the marker pictures the map pages ask for. */
const mapApiFiles: Record<string, { file: string; type: string }> = {
  '/map-api/loader.js': { file: join(here, 'loader.js'), type: JS },
  '/sites/default/files/icon/poi-green-norm.svg': {
    file: join(images, 'poi-green-norm.svg'),
    type: SVG,
  },
  '/sites/default/files/icon/poi-blue_0.svg': { file: join(images, 'poi-blue_0.svg'), type: SVG },
  '/sites/default/files/icon/poi-orange.svg': { file: join(images, 'poi-orange.svg'), type: SVG },
  '/sites/all/themes/trevaldo/images/start.svg': { file: join(images, 'start.svg'), type: SVG },
  '/sites/all/themes/trevaldo/images/finis.svg': { file: join(images, 'finis.svg'), type: SVG },
  '/sites/all/themes/trevaldo/images/start-finish.svg': {
    file: join(images, 'start-finish.svg'),
    type: SVG,
  },
  '/sites/all/themes/trevaldo/images/pin_location_arrow.png': {
    file: join(appAssets, 'pin_location_arrow.png'),
    type: PNG,
  },
};

export const registerMapApi: RouteModule = (app) => {
  // A file that is missing fails its own request, not the start-up. `no-cache` lets a browser keep
  // a copy but makes it ask again before using it.
  for (const [path, { file, type }] of Object.entries(mapApiFiles)) {
    // Read on each request so edits to the stand-in show on reload.
    app.get(path, async (_request, reply) =>
      reply.type(type).header('Cache-Control', 'no-cache').send(readFileSync(file)),
    );
  }
};
