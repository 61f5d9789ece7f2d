import type { Page } from 'playwright-core';

import type { Fault } from '../../dev-service/src/faults';

/** Sets the stand-in's fault for the requests that follow, or lifts it with null. */
export async function setFault(webUrl: string, fault: Fault | null) {
  const response = await fetch(`${webUrl}/__admin/fault`, {
    method: fault ? 'PUT' : 'DELETE',
    headers: fault ? { 'Content-Type': 'application/json' } : {},
    body: fault ? JSON.stringify(fault) : undefined,
  });
  if (!response.ok) throw new Error(`The stand-in refused the fault: ${response.status}`);
}

/**
 * Waits for the app's alert, reads its title and message ("" without one) and
 * presses its button `button` (the first unless told), then waits for it to go.
 * A send may take its whole 15 s before the alert comes.
 */
export async function answerAlert(page: Page, button = 0): Promise<[string, string]> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 25_000 });
  const title = await page.getByTestId('alert-title').innerText();
  const message = (await page.getByTestId('alert-message').count())
    ? await page.getByTestId('alert-message').innerText()
    : '';
  await page.getByTestId(`alert-button-${button}`).click();
  // Closed, or already replaced by the next alert in the queue. (Plain code: the
  // function runs in the page, without the test transform's helpers.)
  await page.waitForFunction(
    (shown) =>
      document.querySelector('[data-testid="alert-title"]')?.textContent !== shown.title ||
      (document.querySelector('[data-testid="alert-message"]')?.textContent ?? '') !==
        shown.message,
    { title, message },
  );
  return [title, message];
}
