// The overview map page's groups for a large list: 5,000 routes over Slovakia
// (clumped round towns, some with one start), on the map API stand-in in
// Chromium with the CPU slowed 4×. A tour taps the largest group open zoom by
// zoom to the top, pans each way at every zoom, then zooms out again; it counts
// the route layer's marker elements after each step and times each step's work
// in the page (the signal's handler, the regroup and the layout after it).
// Also prints the size of "MARKERS" for 500 routes as the app builds it.
// Goals: at most 80 elements at any step, a regroup within 8 ms, "MARKERS" for
// 500 routes within 20 KB.
// Run: npx tsx bench/mapGroups.ts (the stand-in listens on E2E_PORT)
import { launchChromium } from '../e2e/support/chromium';
import { openMapPage, type MapPageHandle } from '../e2e/support/mapPage';
import { startStandIn } from '../e2e/support/standIn';
import { E2E_PORT } from '../e2e/support/webApp';
import { markersCommand } from '../src/map/commands';
import { buildOverviewMapPage } from '../src/map/overviewMapPage';
import { median, spread } from './support/stats';

const ROUTES = 5000;
const MARKER_LIMIT = 80;
const TIME_LIMIT_MS = 8;
const SIZE_LIMIT = 20 * 1024;

/** A fixed pseudo-random sequence, so every run draws the same set. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const TOWNS: [number, number][] = [
  [17.107, 48.148],
  [21.258, 48.716],
  [21.24, 49.0],
  [18.739, 49.223],
  [18.087, 48.307],
  [19.146, 48.736],
  [17.588, 48.377],
  [18.043, 48.894],
  [19.295, 49.083],
  [20.296, 49.055],
  [20.561, 48.947],
  [18.405, 48.588],
  [19.665, 48.33],
  [21.909, 48.757],
  [17.81, 48.594],
  [18.156, 47.985],
  [19.58, 49.21],
  [20.87, 48.935],
  [18.921, 49.06],
  [22.261, 48.99],
];

/** Records as the service gives them: start longitude in `gps.lat`, latitude in `gps.lot`. */
function benchRoutes(count: number) {
  const random = sequence(7);
  return Array.from({ length: count }, (_, i) => {
    let x: number;
    let y: number;
    if (i % 50 === 49) {
      // Now and then a route starts where the one before it does.
      const [px, py] = [random(), random()];
      x = 17 + px * 5;
      y = 47.9 + py * 1.5;
    } else if (random() < 0.6) {
      const [tx, ty] = TOWNS[Math.floor(random() * TOWNS.length)];
      x = tx + (random() - 0.5) * 0.15;
      y = ty + (random() - 0.5) * 0.1;
    } else {
      x = 16.9 + random() * 5.6;
      y = 47.8 + random() * 1.7;
    }
    return { routeId: 10000 + i, gps: { lat: x, lot: y }, difficultyID: String(2 + (i % 3)) };
  });
}

/** One gesture: the page's whole work for it, the regroups' share, the markers after it. */
type Step = { what: string; ms: number; regroup: number; markers: number; zoom: number };

// The page's work for one gesture: dispatched synchronously, with the layout after it.
async function timed(map: MapPageHandle, what: string, gesture: string): Promise<Step> {
  const result = (await map.page.evaluate(`(() => {
    const view = document.querySelector('.smap-viewport');
    const start = performance.now();
    ${gesture}
    document.body.getBoundingClientRect();
    const ms = performance.now() - start;
    const markers = document.querySelectorAll('.smap-marker-layer')[1].children.length;
    const regroups = performance.getEntriesByName('regroup').map((e) => e.duration);
    performance.clearMeasures('regroup');
    return { ms, markers, regroup: regroups.reduce((sum, d) => sum + d, 0) };
  })()`)) as { ms: number; regroup: number; markers: number };
  return { what, ...result, zoom: (await map.state()).zoom };
}

const wheel = (deltaY: number) =>
  `view.dispatchEvent(new WheelEvent('wheel', { deltaY: ${deltaY}, cancelable: true }));`;

// The press and the moves are set up before the clock starts: the page regroups on the release.
async function pan(map: MapPageHandle, dx: number, dy: number): Promise<Step> {
  await map.page.evaluate(`(() => {
    const view = document.querySelector('.smap-viewport');
    view.dispatchEvent(new PointerEvent('pointerdown', { clientX: 195, clientY: 350, bubbles: true }));
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: ${195 + dx}, clientY: ${350 + dy} }));
  })()`);
  return timed(map, 'pan', `window.dispatchEvent(new PointerEvent('pointerup', {}));`);
}

const tapLargestGroup = `
  const groups = Array.from(document.querySelectorAll('.smap-marker-layer')[1].querySelectorAll('[role="button"]'));
  groups.sort((a, b) => Number(b.textContent) - Number(a.textContent));
  if (groups[0]) groups[0].click();`;

async function main() {
  const standIn = await startStandIn({ port: E2E_PORT });
  const origin = standIn.url;
  const browser = await launchChromium();
  try {
    const html = buildOverviewMapPage({
      loaderUrl: `${origin}/map-api/loader.js`,
      siteOrigin: origin,
      groupLabels: ['# trasa', '# trasy', '# trás'],
    });
    const routes = benchRoutes(ROUTES);
    const map = await openMapPage(browser, origin, html, { viewport: { width: 390, height: 700 } });
    await map.waitForTiles();
    const cdp = await map.page.context().newCDPSession(map.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const first = await timed(
      map,
      'MARKERS',
      `document.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(markersCommand(routes))} }));`,
    );
    const steps: Step[] = [first];
    for (let round = 0; round < 20; round++) {
      for (const [dx, dy] of [
        [120, 0],
        [0, 160],
        [-120, 0],
        [0, -160],
      ]) {
        steps.push(await pan(map, dx, dy));
      }
      const zoom = (await map.state()).zoom;
      if (zoom >= 19) break;
      const tap = await timed(map, 'tap', tapLargestGroup);
      steps.push(tap.zoom > zoom ? tap : await timed(map, 'zoom in', wheel(-100)));
    }
    while ((await map.state()).zoom > first.zoom - 1) {
      steps.push(await timed(map, 'zoom out', wheel(100)));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await map.close();

    const gestures = steps.slice(1);
    if (process.env.BENCH_STEPS) for (const s of steps) console.log(JSON.stringify(s));
    const times = gestures.map((s) => s.regroup);
    const whole = gestures.map((s) => s.ms);
    const most = Math.max(...steps.map((s) => s.markers));
    const zooms = [...new Set(steps.map((s) => s.zoom))].sort((a, b) => a - b);
    const size = Buffer.byteLength(markersCommand(routes.slice(0, 500)), 'utf8');
    console.log(
      `${ROUTES} routes, CPU 4× slower: MARKERS handled in ${first.ms.toFixed(1)} ms, ${first.markers} markers at the fitted zoom ${first.zoom}`,
    );
    console.log(
      `marker elements per view (zooms ${zooms[0]}–${zooms.at(-1)}, ${steps.length} views): most ${most} (goal ≤ ${MARKER_LIMIT}), median ${median(steps.map((s) => s.markers))}`,
    );
    console.log(
      `regroup after a zoom, tap or pan (min / median / max of ${times.length}): ${spread(times, 'ms', 2)} (goal ≤ ${TIME_LIMIT_MS} ms)`,
    );
    console.log(
      `the page's whole work for the gesture, the map stand-in's redraw and the layout included: ${spread(whole, 'ms', 2)}`,
    );
    console.log(`MARKERS for 500 routes: ${(size / 1024).toFixed(1)} KB (goal ≤ 20 KB)`);
    if (most > MARKER_LIMIT || Math.max(...times) > TIME_LIMIT_MS || size > SIZE_LIMIT) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
