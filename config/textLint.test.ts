/*
 * Runs small source texts through the linter under invented file paths and compares the findings
 * with what the project's text rules should report. The path matters as much as the code, since
 * the same text is refused in a screen and accepted in the theme, a test or a library file. The
 * first group covers how text is drawn and sized, the second where its words come from.
 */
import { lintProblems as problems } from '../test/lint';

const TEXT_IMPORT =
  "import { Text } from 'react-native';\nexport const Title = ({ text }: { text: string }) => <Text>{text}</Text>;\n";
/**
 * Builds a style sheet whose one property has the given name, so SIZE('fontSize') yields "title: {
 * fontSize: 18 }" and nothing else for a rule to report.
 */
const SIZE = (name: string) =>
  `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ title: { ${name}: 18 } });\n`;

describe('text lint rule', () => {
  it.each([
    ['a screen', 'src/screens/routes/Fixture.tsx'],
    ['a component', 'src/components/Fixture.tsx'],
    ['a platform adapter', 'src/platform/fixture/index.web.tsx'],
  ])('refuses Text from react-native in %s', async (_, file) => {
    // Comparing with a list of one also fails on a second finding, so the fixture must break this
    // rule alone.
    expect(await problems(TEXT_IMPORT, file)).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*Draw text with AppText/),
    ]);
  });

  it.each(['fontSize', 'lineHeight', 'fontWeight'])(
    'refuses a %s in a style outside the theme',
    async (name) => {
      expect(await problems(SIZE(name), 'src/screens/profile/Fixture.tsx')).toEqual([
        expect.stringMatching(/^no-restricted-syntax: Set text in a role of the type scale/),
      ]);
    },
  );

  it('refuses a size set as an attribute, as on an svg text', async () => {
    const code =
      "import { Text } from 'react-native-svg';\nexport const Axis = () => <Text fontSize={9}>0</Text>;\n";
    // This Text comes from react-native-svg, so the import passes and the single finding has to
    // come from the fontSize attribute.
    expect(await problems(code, 'src/screens/routes/Fixture.tsx')).toEqual([
      expect.stringMatching(/^no-restricted-syntax: Set text in a role of the type scale/),
    ]);
  });

  // The test fixture combines both offences, the import and a lineHeight of 17, so an empty list
  // shows that neither rule applies there.
  it.each([
    ['AppText itself', TEXT_IMPORT, 'src/components/AppText.tsx'],
    ['the theme', SIZE('fontSize'), 'src/theme/fixture.ts'],
    [
      'a test',
      `${TEXT_IMPORT}export const size = { lineHeight: 17 };\n`,
      'src/screens/Fixture.test.tsx',
    ],
  ])('leaves %s alone', async (_, code, file) => {
    expect(await problems(code, file)).toEqual([]);
  });
});

describe('text literal rule', () => {
  const LITERAL = /^velomir\/no-text-literals: Take the text from the catalogue/;
  const component = (jsx: string) =>
    "import { t } from '@lingui/core/macro';\nimport { AppText } from '../../components/AppText';\n" +
    `export const Row = ({ n, on }: { n: number; on: boolean }) => ${jsx};\n`;
  // This rule's findings only: the fixtures are no complete modules.
  const literals = async (code: string, file: string) =>
    (await problems(code, file)).filter((line) => line.startsWith('velomir/'));

  // Each case must yield exactly one finding. The label case also has the child "x", which must
  // not count as a second.
  it.each([
    ['text between tags', '<AppText>Trasy</AppText>'],
    ['a string in braces', "<AppText>{'Trasy'}</AppText>"],
    ['a plain template', '<AppText>{`${n} trás`}</AppText>'],
    ['either side of a condition', "<AppText>{on ? 'Zapnuté' : null}</AppText>"],
    ['an accessibility label', '<AppText accessibilityLabel="Späť">x</AppText>'],
    ['a title in braces', "<AppText title={'Nastavenia'} />"],
    ['a placeholder', '<AppText placeholder="Hľadať" />'],
  ])('refuses %s in a component or a screen', async (_, jsx) => {
    for (const file of ['src/components/Fixture.tsx', 'src/screens/routes/Fixture.tsx']) {
      expect(await literals(component(jsx), file)).toEqual([expect.stringMatching(LITERAL)]);
    }
  });

  // These are the near misses: words inside the t macro or Trans, text without letters, and string
  // props that riders never read.
  it.each([
    ['a message of the catalogue', '<AppText accessibilityLabel={t`Späť`}>{t`Trasy`}</AppText>'],
    ['figures and signs', '<AppText>{n} · – 12 %</AppText>'],
    ['a prop that is no text', '<AppText testID="route-row" variant="note">{n}</AppText>'],
    ['a sentence of <Trans>', "<Trans>Súhlasím s <AppText>podmienkami</AppText>{' '}.</Trans>"],
  ])('lets %s pass', async (_, jsx) => {
    expect(await literals(component(jsx), 'src/components/Fixture.tsx')).toEqual([]);
  });

  it('leaves texts outside the screens and components alone', async () => {
    // The same element is refused in a component above, so only the path can make the difference
    // here.
    expect(await literals(component('<AppText>Trasy</AppText>'), 'src/lib/fixture.tsx')).toEqual(
      [],
    );
  });
});
