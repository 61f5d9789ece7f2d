import type { Locator, Page } from 'playwright-core';

// The journeys' build carries the pseudo-locale: every message of the catalogues
// marked ⟦…⟧ (config/languages.js). A text on screen with words outside the marks did
// not pass through the catalogue.

/** Starts the page's app in the pseudo-locale: the language kept as the app keeps a choice. */
export async function startInPseudoLocale(page: Page): Promise<void> {
  // As text: init scripts run in every frame, and the map's sandboxed frame has no storage.
  await page.addInitScript(
    "if (window.top === window) window.localStorage.setItem('language', 'pseudo');",
  );
}

/**
 * The visible texts inside `scope` (text, and the labels a screen reader speaks) that hold
 * a word outside the pseudo-locale's marks; `allowed` names texts the service wrote.
 * Screens of other tabs stay in the page: scope to the parts on screen.
 */
export async function unmarkedTexts(
  scope: Locator,
  allowed: readonly string[] = [],
): Promise<string[]> {
  const found = await scope.evaluateAll((roots) => {
    const unmarked = (text: string) => /\p{L}{2}/u.test(text.replace(/⟦[^⟧]*⟧/g, ''));
    const shown = (element: Element | null) =>
      !!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const texts: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text && shown(node.parentElement) && unmarked(text)) texts.push(text);
      }
      const labelled = [root, ...Array.from(root.querySelectorAll('[aria-label], [placeholder]'))];
      for (const element of labelled) {
        if (!shown(element)) continue;
        for (const name of ['aria-label', 'placeholder']) {
          const text = element.getAttribute(name)?.trim() ?? '';
          if (text && unmarked(text)) texts.push(text);
        }
      }
    }
    return texts;
  });
  return [...new Set(found)].filter((text) => !allowed.includes(text));
}
