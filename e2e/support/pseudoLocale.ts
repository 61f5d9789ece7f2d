import type { Locator, Page } from 'playwright-core';

import { eventually } from './eventually';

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
 * a word outside the pseudo-locale's marks and outside the `allowed` texts the service or
 * the settings wrote (which a marked message may carry as its values).
 * Screens of other tabs stay in the page: scope to the parts on screen.
 */
export async function unmarkedTexts(
  scope: Locator,
  allowed: readonly string[] = [],
): Promise<string[]> {
  // Longest first, so that a name inside a longer text does not split it.
  // Only pieces with a word can hide one (a bare "2" would split the figure "14.2 km").
  const pieces = [...new Set(allowed.map((text) => text.trim()))]
    .filter((text) => /\p{L}{2}/u.test(text))
    .sort((a, b) => b.length - a.length);
  const found = await scope.evaluateAll((roots, sent) => {
    // A figure with its unit symbol ("21.5 km", "830 m", "3:00 h") is the same in every language.
    const unmarked = (text: string) => {
      let rest = text.replace(/⟦[^⟧]*⟧/g, ' ');
      for (const piece of sent) rest = rest.split(piece).join(' ');
      rest = rest.replace(/\d+(?:[.,:]\d+)*\s?(?:km|m|h)(?!\p{L})/gu, ' ');
      return /\p{L}{2}/u.test(rest);
    };
    // Screens a navigator keeps behind the one shown are hidden from screen readers and touch.
    const behind = (element: Element) => {
      const screen = element.closest('[aria-hidden="true"]');
      return !!screen && getComputedStyle(screen).pointerEvents === 'none';
    };
    const shown = (element: Element | null) =>
      !!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !behind(element);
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
  }, pieces);
  return [...new Set(found)];
}

/** Every string value anywhere in a JSON answer. */
function stringsIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // A description in markup is shown as its text: each piece between the tags.
    for (const piece of [value, ...value.split(/<[^>]*>/)]) into.add(piece.trim());
  } else if (Array.isArray(value)) for (const item of value) stringsIn(item, into);
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) stringsIn(item, into);
  }
  return into;
}

/**
 * Records the service's JSON answers to the page, from before it loads: what the
 * service wrote (names, descriptions, the rider's details, its messages) is shown as
 * sent, so its strings are the texts `unmarkedTexts` may find.
 */
export function recordServiceAnswers(page: Page) {
  const answers: Promise<{ path: string; body: unknown } | null>[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/rest/')) return;
    answers.push(
      response.json().then(
        (body: unknown) => ({ path: pathname, body }),
        () => null,
      ),
    );
  });
  const received = async () => (await Promise.all(answers)).filter((answer) => answer !== null);
  return {
    /** The string values of every answer so far, and the text pieces of those in markup. */
    texts: async () => [
      ...(await received()).reduce((all, { body }) => stringsIn(body, all), new Set<string>()),
    ],
    /** The body of the first answer on `path`, once it has come. */
    first: async (path: string): Promise<unknown> => {
      let body: unknown;
      await eventually(async () => {
        const found = (await received()).find((answer) => answer.path === path);
        expect(found).toBeDefined();
        body = found?.body;
      });
      return body;
    },
  };
}

export type ServiceAnswers = ReturnType<typeof recordServiceAnswers>;
