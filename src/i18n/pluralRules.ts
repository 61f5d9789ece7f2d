import { en, sk } from 'make-plural/cardinals';

type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

function ruleOf(locales: string | readonly string[] | undefined): (n: number | string) => Category {
  const first = (Array.isArray(locales) ? locales[0] : locales) ?? '';
  return first.toLowerCase().startsWith('en') ? en : sk;
}

/**
 * Hermes has no `Intl.PluralRules`, which Lingui's plurals call: where it is missing,
 * the two languages' rules stand in for it (the pseudo-locale counts as Slovak).
 */
export function installPluralRules(): void {
  const intl = (globalThis.Intl ?? {}) as Record<string, unknown>;
  if (typeof intl.PluralRules === 'function') return;
  class PluralRules {
    private readonly rule: (n: number | string) => Category;
    constructor(locales?: string | readonly string[]) {
      this.rule = ruleOf(locales);
    }
    select(count: number): Category {
      return this.rule(count);
    }
  }
  if (!globalThis.Intl) (globalThis as { Intl?: unknown }).Intl = intl;
  intl.PluralRules = PluralRules;
}
