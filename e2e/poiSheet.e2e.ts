import { steadyBox } from './support/eventually';
import { openAppPage, startAppInChromium } from './support/journey';

// The POI sheet with the real sheet library in the web build: a press on its
// half-opaque backdrop closes it, and the next POI opens it again.
const app = startAppInChromium();

it('closes the POI sheet on a press of its backdrop', async () => {
  const { page, errors } = await openAppPage(app.browser);
  try {
    await page.goto(app.web.url);
    await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    const poiMarker = page
      .frameLocator('[data-testid="route-map"] iframe')
      .locator('[data-marker-id^="poi-"]')
      .first();
    await poiMarker.waitFor({ state: 'attached', timeout: 15_000 });

    const sheet = page.getByTestId('poi-info');
    const backdrop = page.getByLabel('Bottom sheet backdrop');
    for (let round = 0; round < 2; round++) {
      // The marker may sit outside the map's view: a tap as the map would report it.
      await poiMarker.dispatchEvent('click');
      await sheet.filter({ visible: true }).waitFor();
      const box = await steadyBox(sheet);
      // Above the sheet, on the dimmed map.
      await backdrop.click({ position: { x: 195, y: Math.max(10, box.y / 2) } });
      await sheet.filter({ visible: true }).waitFor({ state: 'hidden', timeout: 5000 });
      await expect(sheet.isVisible()).resolves.toBe(false);
    }
    expect(errors).toEqual([]);
  } finally {
    await page.context().close();
  }
});
