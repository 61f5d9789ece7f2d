import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/**
 * Closes the photo sheet: a tap on its backdrop, or, when the sheet has risen
 * over the whole page and left no backdrop to tap, a drag of its header down.
 */
export async function closePhotoSheet(page: Page) {
  const grid = page.getByTestId('photo-grid').filter({ visible: true });
  await eventually(async () => {
    const box = await grid.boundingBox();
    if (box && box.y > 60) {
      await page.mouse.click(195, 30);
    } else {
      const header = page.getByText('Pridajte alebo odstráňte fotky').filter({ visible: true });
      const at = await header.boundingBox();
      if (at) {
        await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
        await page.mouse.down();
        await page.mouse.move(at.x + at.width / 2, 820, { steps: 12 });
        await page.mouse.up();
      }
    }
    await grid.waitFor({ state: 'hidden', timeout: 2000 });
  }, 15_000);
}
