import type { Page } from 'playwright-core';

/**
 * Retries an assertion until it passes or the time is up, then throws its last failure.
 * Journeys read the screen through this after a tap: the new state comes when it comes,
 * later on a loaded machine.
 */
export async function eventually(assertion: () => Promise<void> | void, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has stopped moving (a sheet or dialog that slides in). */
export async function steadyBox(
  target: { boundingBox(): Promise<Box | null> },
  timeoutMs = 10_000,
): Promise<Box> {
  let last: Box | null = null;
  let steady: Box | null = null;
  await eventually(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await target.boundingBox();
    const same = !!box && !!last && JSON.stringify(box) === JSON.stringify(last);
    last = box;
    expect(same).toBe(true);
    steady = box;
  }, timeoutMs);
  return steady!;
}

/**
 * Waits until nothing with a test id moves or appears between two looks (sheets,
 * dialogs), and no screen is still waiting for its code.
 */
export async function steadyScreen(page: Page, timeoutMs = 10_000): Promise<void> {
  const look = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'), (node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return `${node.getAttribute('data-testid')}:${x},${y},${width},${height}`;
      }).join('|'),
    );
  let last = await look();
  await eventually(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await look();
    const same = now === last;
    last = now;
    expect(same && !now.includes('screen-loading:')).toBe(true);
  }, timeoutMs);
}
