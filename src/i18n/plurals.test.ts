// Hermes has no Intl.PluralRules: the counts must take their forms without it.
import type { I18n } from '@lingui/core';

const COUNTS = [0, 1, 2, 4, 5, 21, 22, 1.5];
const FORMS = '{n, plural, one {one} few {few} many {many} other {other}}';

describe('plural forms without Intl.PluralRules', () => {
  const original = Intl.PluralRules;
  let i18n: I18n;

  beforeAll(() => {
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    jest.isolateModules(() => {
      ({ i18n } = require('./index'));
    });
  });
  afterAll(() => {
    Object.assign(Intl, { PluralRules: original });
  });

  const formsIn = (language: 'sk' | 'en') => {
    i18n.activate(language);
    return COUNTS.map((n) =>
      i18n._({ id: `plural-forms-${language}`, message: FORMS, values: { n } }),
    );
  };

  it.each([
    ['sk', 'other one few few other other other many'],
    ['en', 'other one other other other other other other'],
  ] as const)('gives %s for 0, 1, 2, 4, 5, 21, 22 and 1.5: %s', (language, forms) => {
    expect(formsIn(language).join(' ')).toBe(forms);
  });

  it('writes the count in the language, with its noun', () => {
    const message = '{n, plural, one {# trasa} few {# trasy} many {# trasy} other {# trás}}';
    const text = (language: 'sk' | 'en', n: number) => {
      i18n.activate(language);
      return i18n._({ id: `plural-count-${language}`, message, values: { n } });
    };
    expect([text('sk', 1), text('sk', 3), text('sk', 5), text('sk', 1.5)]).toEqual([
      '1 trasa',
      '3 trasy',
      '5 trás',
      '1,5 trasy',
    ]);
    expect(text('en', 1.5)).toMatch(/^1\.5 /);
  });
});
