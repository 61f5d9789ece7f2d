import type { Browser, Page } from 'playwright-core';

import { buildOverviewMapPage } from '../../src/map/overviewMapPage';
import { launchChromium } from '../support/chromium';
import { eventually } from '../support/eventually';
import { startStandIn, type RunningStandIn } from '../support/standIn';
import { bundleForWeb } from '../support/webBundle';

// The adapter is a react-native-web component: the harness is bundled with
// react-native aliased to react-native-web and ".web" files first, as the web
// build resolves them, and served on the stand-in's origin.
let browser: Browser;
let standIn: RunningStandIn;
let bundle: string;
/**
 * Filled by harness() and emptied after each test, so a test that fails midway still gets its
 * context closed.
 */
const pages: Page[] = [];

beforeAll(async () => {
  // None of the three needs another's result, so they start together. If one fails, none of the
  // variables is assigned, which is why the teardown uses optional calls.
  [standIn, browser, bundle] = await Promise.all([
    startStandIn(),
    launchChromium(),
    bundleForWeb('e2e/map/webViewHarness.tsx'),
  ]);
});

afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

type Log = {
  messages: string[];
  loadStarts: string[];
  loadEnds: string[];
  requests: string[];
  states: { url: string; title: string; loading: boolean; canGoBack: boolean }[];
};

/**
 * The first message carries two facts about the frame: CSS1Compat shows that the doctype took
 * effect, and the origin reads "null" because a sandbox without allow-same-origin gives the
 * document an opaque origin. Later messages come back with a prefix, so ping returns as echo:ping.
 */
const ECHO_PAGE = `<!DOCTYPE html>
<html><head><title>echo</title></head><body><script>
window.ReactNativeWebView.postMessage("hello " + document.compatMode + " " + window.origin);
window.addEventListener("message", function (e) {
  window.ReactNativeWebView.postMessage("echo:" + e.data);
});
</script></body></html>`;

async function harness(html: string, uri?: string, refuse?: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 700 },
    locale: 'sk-SK',
  });
  const page = await context.newPage();
  pages.push(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A real answer of the stand-in first (any path; this one is a 404): the app
  // document must come from the loopback address, or Chromium's local network
  // check stops the sandboxed frame loading the map API from localhost.
  await page.goto(`${standIn.url}/__harness`);
  await page.setContent(
    `<!DOCTYPE html><html><head><meta charset="utf-8"></head>
<body style="margin:0"><div id="root" style="display:flex;height:100vh"></div>
<script>window.__harnessSource = ${JSON.stringify(uri ? { uri } : { html }).replace(/</g, '\\u003c')};
window.__harnessRefuse = ${JSON.stringify(refuse ?? '')};</script>
<script>${bundle.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
  );
  const log = () => page.evaluate(() => (window as unknown as { __harness: Log }).__harness);
  return { page, log, errors };
}

it('passes a message each way: the page posts to onMessage, the ref posts into the page', async () => {
  const { page, log, errors } = await harness(ECHO_PAGE);
  await eventually(async () => expect((await log()).messages).toEqual(['hello CSS1Compat null']));
  await page.getByTestId('send-ping').click();
  await eventually(async () =>
    expect((await log()).messages).toEqual(['hello CSS1Compat null', 'echo:ping']),
  );
  expect(errors).toEqual([]);
});

it('raises load start and load end once for the page', async () => {
  const { page, log } = await harness(ECHO_PAGE);
  await eventually(async () => expect((await log()).loadEnds).toHaveLength(1));
  // A message there and back: the view has drawn again and the frame has run its tasks
  // since, so a second load would have been raised by now.
  await page.getByTestId('send-ping').click();
  await eventually(async () => expect((await log()).messages).toContain('echo:ping'));
  const { loadStarts, loadEnds } = await log();
  expect({ loadStarts, loadEnds }).toEqual({
    loadStarts: ['about:srcdoc'],
    loadEnds: ['about:srcdoc'],
  });
});

it('sandboxes the frame to scripts alone', async () => {
  const { page } = await harness(ECHO_PAGE);
  const frame = page.getByTestId('map-webview').locator('iframe');
  await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts');
});

it('ignores tagged messages from another frame and from the app window itself', async () => {
  const { page, log } = await harness(ECHO_PAGE);
  await eventually(async () => expect((await log()).messages).toHaveLength(1));
  await page.evaluate(() => {
    const spoof = { tag: 'velomir-webview', data: 'spoofed' };
    // This message comes from the app window and the next from a foreign frame. Both carry the
    // same object, so they differ only in their sender.
    window.postMessage(spoof, '*');
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(spoof)}, "*")</script>`;
    document.body.appendChild(other);
    // By the time the frame loads, its inline script has run, so the spoof is posted ahead of the
    // ping.
    return new Promise((resolve) => other.addEventListener('load', resolve));
  });
  // Messages arrive in the order they were posted: were a spoof taken, it would come before the echo.
  await page.getByTestId('send-ping').click();
  await eventually(async () => expect((await log()).messages).toHaveLength(2));
  expect((await log()).messages).toEqual(['hello CSS1Compat null', 'echo:ping']);
});

it('runs the overview map page: a command from the app places a marker whose click comes back', async () => {
  const { page, log, errors } = await harness(
    buildOverviewMapPage({
      loaderUrl: `${standIn.url}/map-api/loader.js`,
      siteOrigin: standIn.url,
      groupLabels: ['# trasa', '# trasy', '# trás'],
    }),
  );
  const frame = page.frameLocator('[data-testid="map-webview"] iframe');
  await frame.locator('.smap-viewport').waitFor();
  await page.evaluate(() =>
    (window as unknown as { __harness: { send: (t: string) => void } }).__harness.send(
      'MARKERS|17.1?48.15?42?3',
    ),
  );
  // Playwright's own click does not finish inside a frame without allow-same-origin:
  // press the mouse where the marker picture is.
  const marker = frame.locator('[data-marker-id="42"] img');
  await marker.evaluate((img: HTMLImageElement) => img.decode());
  const inFrame = await marker.evaluate((img) => img.getBoundingClientRect().toJSON());
  const frameBox = await page.locator('[data-testid="map-webview"] iframe').boundingBox();
  await page.mouse.click(
    frameBox!.x + inFrame.x + inFrame.width / 2,
    frameBox!.y + inFrame.y + inFrame.height / 2,
  );
  await eventually(async () => expect((await log()).messages).toEqual(['42']));
  await page.screenshot({ path: 'e2e/artifacts/web-view-overview.png' });
  expect(errors).toEqual([]);
});

it('asks before a page of its own origin follows a link, and reports where the frame is', async () => {
  const terms = `${standIn.url}/vseobecne-obchodne-podmienky`;
  const privacy = `${standIn.url}/zasady-ochrany-osobnych-udajov`;
  const { page, log, errors } = await harness('', terms, 'kontaktujte-nas');
  const iframe = page.getByTestId('map-webview').locator('iframe');
  await expect(iframe.getAttribute('sandbox')).resolves.toBe(
    'allow-scripts allow-same-origin allow-forms',
  );
  const frame = page.frameLocator('[data-testid="map-webview"] iframe');
  await eventually(async () => expect((await log()).loadEnds).toEqual([terms]));

  // Refused: the frame stays on its page.
  await frame.getByTestId('to-contact').click();
  await eventually(async () =>
    expect((await log()).requests).toEqual([`${standIn.url}/kontaktujte-nas`]),
  );
  // Had the frame followed the refused link, its load would show in the loads checked below.
  expect(await frame.locator('h1').innerText()).toBe('Všeobecné obchodné podmienky');

  await frame.getByTestId('to-privacy').click();
  await eventually(async () =>
    expect(await frame.locator('h1').innerText()).toBe('Zásady ochrany osobných údajov'),
  );
  await eventually(async () =>
    expect((await log()).states.at(-1)).toEqual({
      url: privacy,
      title: 'Zásady ochrany osobných údajov',
      loading: false,
      canGoBack: true,
    }),
  );
  expect((await log()).loadEnds).toEqual([terms, privacy]);
  expect(errors).toEqual([]);
});

it('keeps a frame of another origin to scripts alone', async () => {
  // No server has to answer here: the sandbox attribute is read from the iframe element, not from
  // a loaded page.
  const { page } = await harness('', 'http://127.0.0.2:9/platba');
  const iframe = page.getByTestId('map-webview').locator('iframe');
  await expect(iframe.getAttribute('sandbox')).resolves.toBe('allow-scripts');
});
