import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { startStandIn, type RunningStandIn } from './standIn';

/** One recorded call of the map API stand-in. */
export type MapCall = { call: string; target: string | null; args: unknown[]; at: number };

type MapEvent = { type: string; target: string | null; at: number };

export type MarkerState = {
  id: string;
  x: number;
  y: number;
  url: string | null;
  anchor: Record<string, number> | null;
  title: string | null;
};

export type LayerState = {
  ref: string;
  kind: string;
  id?: string;
  active: boolean;
  options?: Record<string, unknown>;
  markers?: MarkerState[];
  points?: number;
  segments?: number;
};

export type MapState = {
  ref: string;
  center: { x: number; y: number };
  zoom: number;
  size: { width: number; height: number };
  tileLoads: number;
  layers: LayerState[];
};

export type MapPageHandle = {
  page: Page;
  /** Sends a command as the phones do: on window (iOS, web) or on document (Android). */
  send: (text: string, on?: 'window' | 'document') => Promise<void>;
  /** Texts the page posted through window.ReactNativeWebView. */
  posted: () => Promise<string[]>;
  calls: () => Promise<MapCall[]>;
  events: () => Promise<MapEvent[]>;
  state: () => Promise<MapState>;
  /** Lets the held-back "tileset-load" through. */
  releaseTiles: () => Promise<void>;
  /** Resolves once the map has signalled "tileset-load". */
  waitForTiles: () => Promise<void>;
  /**
   * Moves the page's clock on by `ms`, firing every timer due meanwhile at once: what the
   * page does in that time, without waiting it out. Only for pages opened with held tiles.
   */
  runTimers: (ms: number) => Promise<void>;
  errors: string[];
  close: () => Promise<void>;
};

export type OpenOptions = {
  /** Hold "tileset-load" back until releaseTiles(). */
  holdTiles?: boolean;
  viewport?: { width: number; height: number };
};

// Functions handed to page.evaluate run in the browser as Babel wrote them: no
// destructuring, spread or async in them, or they call helpers the page lacks.

/**
 * Opens a map page on a real http origin of the stand-in: the document is
 * served by request interception at "<origin>/__page", so the service keeps no
 * test-only path and the page loads the loader and pictures from the stand-in.
 */
export async function openMapPage(
  browser: Browser,
  origin: string,
  html: string,
  { holdTiles = false, viewport = { width: 390, height: 640 } }: OpenOptions = {},
): Promise<MapPageHandle> {
  const context = await browser.newContext({ viewport, locale: 'sk-SK' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // As text: a function would be rewritten by the tsx runner into calls the page lacks.
  await page.addInitScript({
    content: `(() => {
      const posted = [];
      window.__posted = posted;
      window.ReactNativeWebView = { postMessage: (text) => { posted.push(text); } };
      ${holdTiles ? 'window.__smapHoldTiles = true;' : ''}
    })();`,
  });
  // The held pages wait on the page's timers (its retries while the map is not ready); a
  // clock of its own lets a test run them on without sleeping. It flows as the real one.
  if (holdTiles) await page.clock.install();
  const address = `${origin}/__page`;
  await page.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(address);

  const handle: MapPageHandle = {
    page,
    errors,
    send: (text, on = 'window') =>
      page.evaluate(
        (arg) => {
          if (arg.on === 'document') {
            document.dispatchEvent(new MessageEvent('message', { data: arg.text }));
          } else {
            window.postMessage(arg.text, '*');
          }
          // window.postMessage delivers in a later task; let it arrive before returning.
          return new Promise<void>((resolve) => setTimeout(resolve, 0));
        },
        { text, on },
      ),
    posted: () =>
      page.evaluate(() => (window as unknown as { __posted: string[] }).__posted.slice()),
    calls: () => page.evaluate(() => (window as unknown as { __smapCalls: MapCall[] }).__smapCalls),
    events: () =>
      page.evaluate(() =>
        (window as unknown as { __smap: { events: MapEvent[] } }).__smap.events.slice(),
      ),
    state: async () => {
      const maps = await page.evaluate(() =>
        (window as unknown as { __smap: { state: () => MapState[] } }).__smap.state(),
      );
      if (maps.length !== 1) throw new Error(`expected one map, found ${maps.length}`);
      return maps[0];
    },
    releaseTiles: () =>
      page.evaluate(() =>
        (window as unknown as { __smap: { releaseTiles: () => void } }).__smap.releaseTiles(),
      ),
    waitForTiles: async () => {
      await page.waitForFunction(() =>
        (window as unknown as { __smap: { events: { type: string }[] } }).__smap.events.some(
          (e) => e.type === 'tileset-load',
        ),
      );
    },
    runTimers: (ms) => page.clock.runFor(ms),
    close: () => context.close(),
  };
  return handle;
}

/** The layers of a map, by their place in the order the page added them. */
export function markerLayers(state: MapState): LayerState[] {
  return state.layers.filter((layer) => layer.kind === 'Layer.Marker');
}

/** The recorded calls from the index of a mark on, so a test looks only at what a command did. */
export async function callsSince(handle: MapPageHandle, mark: number): Promise<MapCall[]> {
  return (await handle.calls()).slice(mark);
}

/** n points of a track in Slovakia, longitude first. */
export function trackPoints(n: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => [
    Number((19.0 + (0.6 * i) / n).toFixed(6)),
    Number((48.7 + (0.3 * i) / n + 0.02 * Math.sin(i / 40)).toFixed(6)),
  ]);
}

/** A GPX document of trackPoints(n); extra goes into the track before its segment. */
export function gpxTrack(n: number, extra = ''): string {
  const rows = trackPoints(n).map(
    ([lon, lat], i) => `<trkpt lat="${lat}" lon="${lon}"><ele>${400 + (i % 90)}</ele></trkpt>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="velomir-tests" xmlns="http://www.topografix.com/GPX/1/1">
<trk><name>Test</name>${extra}<trkseg>
${rows.join('\n')}
</trkseg></trk>
</gpx>`;
}

/**
 * One stand-in and one Chromium for a test file; `open` loads a page on the
 * stand-in's origin and the pages a test opened are closed after it.
 */
export function setUpMapPages() {
  const opened: MapPageHandle[] = [];
  const suite = {
    browser: undefined as unknown as Browser,
    standIn: undefined as unknown as RunningStandIn,
    async open(html: string, options?: OpenOptions) {
      const map = await openMapPage(suite.browser, suite.standIn.url, html, options);
      opened.push(map);
      return map;
    },
  };
  beforeAll(async () => {
    suite.standIn = await startStandIn();
    suite.browser = await launchChromium();
  });
  afterEach(async () => {
    for (const map of opened.splice(0)) await map.close();
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.standIn?.close();
  });
  return suite;
}
