/*
 * Runs small PO texts through the catalogue compiler and the English check. Compiler output is
 * evaluated as a CommonJS module, so the cases compare message structures and not generated
 * source. The check's cases look at the returned fault lines, where an empty list means the
 * catalogue passes.
 */
import { compileCatalogue } from './catalogue';
import { catalogueFaults } from './catalogueCheck';

/**
 * The entry with an empty msgid is the PO header. The doubled backslash leaves a literal \n inside
 * the header's quotes, while the single ones end lines.
 */
const po = (entries: string) =>
  `msgid ""\nmsgstr ""\n"Content-Type: text/plain; charset=utf-8\\n"\n\n${entries}`;

/**
 * The last entry has an empty msgstr, which drives the fallback to the source text.
 */
const ENGLISH = po(
  [
    'msgid "Jazyk"\nmsgstr "Language"',
    'msgid "{count, plural, one {# trasa} few {# trasy} other {# trás}} · {size}"\nmsgstr "{count, plural, one {# route} other {# routes}} · {size}"',
    'msgid "Zavrieť"\nmsgstr ""',
  ].join('\n\n'),
);

/** The compiled module's messages, as the app receives them. */
function messagesOf(file: string, text: string): Record<string, unknown> {
  const exported: { messages?: Record<string, unknown> } = {};
  new Function('module', compileCatalogue(file, text, 'cjs'))({
    set exports(value: { messages: Record<string, unknown> }) {
      exported.messages = value.messages;
    },
  });
  return exported.messages ?? {};
}

describe('the catalogue compiler', () => {
  it('gives a message without a translation its Slovak source', () => {
    // The locale comes from the folder above the file, here "en". Object.values leaves the message
    // ids out of the comparison.
    const messages = Object.values(messagesOf('src/locales/en/settings.po', ENGLISH));
    expect(messages).toEqual([
      ['Language'],
      [['count', 'plural', { one: ['#', ' route'], other: ['#', ' routes'] }], ' · ', ['size']],
      ['Zavrieť'],
    ]);
  });

  it('marks the texts of the pseudo-locale, the values left as they come', () => {
    const pseudo = po('msgid "Jazyk {name}"\nmsgstr ""');
    const [[text, value]] = Object.values(messagesOf('src/locales/pseudo/settings.po', pseudo)) as [
      [string, string[]],
    ];
    // The marks enclose the text piece and the value follows outside them. A plain "Jazyk" between
    // the marks would fail, since its "azyk" falls in a-z.
    expect(text).toMatch(/^⟦[^a-z]+ ⟧$/);
    expect(value).toEqual(['name']);
  });

  it('refuses a message that does not compile, naming it', () => {
    // The source lacks its last closing brace. With an empty msgstr the compiler falls back to
    // that source, so the error quotes it.
    expect(() =>
      compileCatalogue(
        'src/locales/en/app.po',
        po('msgid "{n, plural, one {x}"\nmsgstr ""'),
        'cjs',
      ),
    ).toThrow(/app\.po: message "\{n, plural, one \{x\}" does not compile/);
  });
});

describe('the English check', () => {
  it.each([
    ['a missing message', 'msgid "Zavrieť"\nmsgstr ""', /missing: "Zavrieť"/],
    ['a fuzzy one', '#, fuzzy\nmsgid "Zavrieť"\nmsgstr "Close"', /fuzzy: "Zavrieť"/],
    [
      'a placeholder dropped',
      'msgid "{distance} od vás"\nmsgstr "away"',
      /placeholders differ: "\{distance\} od vás"/,
    ],
    [
      'a placeholder renamed',
      'msgid "{count, plural, one {# trasa} other {# trás}}"\nmsgstr "{n, plural, one {# route} other {# routes}}"',
      /placeholders differ/,
    ],
    ['a translation that does not compile', 'msgid "Späť"\nmsgstr "{Back"', /does not compile/],
  ])('refuses %s', (_, entry, fault) => {
    // The one-element list means a single fault per entry. "{Back" has no closing brace, so the
    // placeholder pattern finds no name in it and only the compile step reports it.
    expect(catalogueFaults('src/locales/en/common.po', po(entry))).toEqual([
      expect.stringMatching(fault),
    ]);
  });

  it('passes a complete catalogue, and one whose obsolete message has no translation', () => {
    // The #~ lines form an obsolete entry, which is skipped before the test for a missing
    // translation.
    const complete = po(
      'msgid "{distance} od vás"\nmsgstr "{distance} away"\n\n#~ msgid "Staré"\n#~ msgstr ""',
    );
    expect(catalogueFaults('src/locales/en/common.po', complete)).toEqual([]);
  });
});
