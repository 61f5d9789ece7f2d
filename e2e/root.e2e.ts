/*
 * Loads the start page of the web build and checks its title, its root element and that no errors
 * were collected.
 */
import { openAppPage, startAppInChromium } from './support/journey';

const app = startAppInChromium();

it('serves the web build from the stand-in and renders the registered root', async () => {
  const { page, errors } = await openAppPage(app.browser);
  await page.goto(app.web.url);
  await expect(page.title()).resolves.toBe('Velomir');
  await page.locator('#root [data-testid="app-root"]').waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
});
