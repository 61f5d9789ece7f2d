import { lintProblems as problems } from '../test/lint';

const TEXT_IMPORT =
  "import { Text } from 'react-native';\nexport const Title = () => <Text>Trasy</Text>;\n";
const SIZE = (name: string) =>
  `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ title: { ${name}: 18 } });\n`;

describe('text lint rule', () => {
  it.each([
    ['a screen', 'src/screens/routes/Fixture.tsx'],
    ['a component', 'src/components/Fixture.tsx'],
    ['a platform adapter', 'src/platform/fixture/index.web.tsx'],
  ])('refuses Text from react-native in %s', async (_, file) => {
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
    expect(await problems(code, 'src/screens/routes/Fixture.tsx')).toEqual([
      expect.stringMatching(/^no-restricted-syntax: Set text in a role of the type scale/),
    ]);
  });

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
