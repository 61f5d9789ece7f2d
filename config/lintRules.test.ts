/*
 * Checks the project's lint rules by linting short snippets under chosen file paths. The path
 * matters as much as the code, since the same import can be refused in one folder and accepted in
 * another. Refusals are matched by rule name and message, and the accepted counterparts expect an
 * empty list. The import circle is the exception: it is linted from a fixture.
 */
import { lintFixture, lintProblems } from '../test/lint';

/**
 * Lints the code as if it stood at filePath and keeps only the reports of no-restricted-imports.
 * It relies on each report being a line that starts with the rule's name and a colon.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const all = await lintProblems(code, filePath);
  return all.filter((line) => line.startsWith('no-restricted-imports: '));
}

describe('screens reach the service through hooks', () => {
  it.each([
    ['an operation', "import { callLikeRoute } from '../../api/routes';\n\nvoid callLikeRoute;\n"],
    ['axios', "import axios from 'axios';\n\nvoid axios;\n"],
  ])(
    'refuses %s in a screen',
    async (_name, code) => {
      // One report is expected, from this rule alone; what other rules say about the snippet is
      // filtered out.
      expect(await problems(code, 'src/screens/routes/Bad.tsx')).toHaveLength(1);
    },
    30_000,
  );

  it('takes a hook in a screen, and an operation in a screen test or below the screens', async () => {
    // The hook and the operation come from the same module, so the rule has to tell them apart by
    // the imported name and not by the path.
    const hook = "import { useLikeRoute } from '../../api/routes';\n\nvoid useLikeRoute;\n";
    const call = "import { callLikeRoute } from '../../api/routes';\n\nvoid callLikeRoute;\n";
    expect(await problems(hook, 'src/screens/routes/Good.tsx')).toEqual([]);
    // The very import refused in a screen above. Only the .test.tsx ending differs, which shows
    // that tests are exempt.
    expect(await problems(call, 'src/screens/routes/Good.test.tsx')).toEqual([]);
    // Outside src/screens the same operation is allowed, since code there may call the service
    // directly.
    expect(await problems(call, 'src/location/good.ts')).toEqual([]);
  }, 30_000);
});

/** A function of `lines` counted lines (its braces included), with blank and comment lines between. */
const functionOf = (lines: number) =>
  `export function Long() {\n${Array.from({ length: lines - 2 }, (_, i) => `  // step ${i}\n\n  void ${i};\n`).join('')}}\n`;

/**
 * The unfiltered reports, unlike problems above: the cases below see what every rule says about a
 * snippet.
 */
const messages = lintProblems;

// One bad file per rule of the project's own, placed where the rule applies: each fails it.
describe('every rule of our own refuses its bad file', () => {
  // Each row holds a title, the path to lint under, the code and the expected report. The patterns
  // are anchored to the rule's name, and most go on to a part of the message, because many rows
  // share import/no-restricted-paths and only the message shows which boundary refused the import.
  it.each([
    [
      'a leaf importing the app',
      'src/theme/Bad.ts',
      "import { apiClient } from '../api/client';\n\nvoid apiClient;\n",
      /^import\/no-restricted-paths: .*src\/theme is a leaf/,
    ],
    [
      'the logger leaf reaching past the settings',
      'src/lib/Bad.ts',
      "import { colors } from '../theme';\n\nvoid colors;\n",
      /^import\/no-restricted-paths: .*src\/lib is a leaf/,
    ],
    [
      'a middle layer importing a screen',
      'src/components/Bad.tsx',
      "import { RouteReportScreen } from '../screens/routes/RouteReportScreen';\n\nvoid RouteReportScreen;\n",
      /^import\/no-restricted-paths: .*Below the screens/,
    ],
    [
      'the api reaching up into the session',
      'src/api/Bad.ts',
      "import { sessionToken } from '../session';\n\nvoid sessionToken;\n",
      /^import\/no-restricted-paths: .*api sits below session/,
    ],
    [
      'the api reaching up into a form',
      'src/api/Bad.ts',
      "import { useSubmit } from '../forms/useSubmit';\n\nvoid useSubmit;\n",
      /^import\/no-restricted-paths: .*api sits below forms/,
    ],
    [
      'the api showing an alert',
      'src/api/Bad.ts',
      "import { showAlert } from '../platform/alert';\n\nvoid showAlert;\n",
      /^import\/no-restricted-paths: .*the forms and screens above it tell the rider/,
    ],
    [
      'a platform adapter reaching up into the api',
      'src/platform/bad/index.ts',
      "import { apiClient } from '../../api/client';\n\nvoid apiClient;\n",
      /^import\/no-restricted-paths: .*platform sits below api/,
    ],
    [
      'the state reaching up into the session',
      'src/state/Bad.ts',
      "import { sessionToken } from '../session';\n\nvoid sessionToken;\n",
      /^import\/no-restricted-paths: .*state sits below session/,
    ],
    [
      'the text primitive reaching up into another component',
      'src/components/AppText.tsx',
      "import { VerticalSpacer } from './VerticalSpacer';\n\nvoid VerticalSpacer;\n",
      /^import\/no-restricted-paths: .*AppText sits below components/,
    ],
    [
      'a screen importing the app shell',
      'src/screens/routes/Bad.tsx',
      "import { screenTables } from '../../app/screenTables';\n\nvoid screenTables;\n",
      /^import\/no-restricted-paths: .*Screens take their navigation types from src\/navigation/,
    ],
    [
      'the app shell importing a screen outside the tables',
      'src/app/Bad.tsx',
      "import { RouteReportScreen } from '../screens/routes/RouteReportScreen';\n\nvoid RouteReportScreen;\n",
      /^import\/no-restricted-paths: .*Screens join the app through the screen tables only/,
    ],
    [
      'a font family outside the theme',
      'src/components/Bad.tsx',
      "import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ title: { fontFamily: 'Montserrat-Bold' } });\n",
      /^no-restricted-syntax: Set text in a role of the type scale/,
    ],
    [
      'a colour written out',
      'src/screens/profile/Bad.tsx',
      "import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ title: { color: '#00BF0D' } });\n",
      /^no-restricted-syntax: Name the colour in src\/theme\/colors.ts/,
    ],
    [
      'a colour in a template',
      'src/screens/web/Bad.ts',
      'export const page = (body: string) => `<body style="color: rgba(0, 0, 0, 0.5)">${body}</body>`;\n',
      /^no-restricted-syntax: Name the colour in src\/theme\/colors.ts/,
    ],
    [
      'a spy on the console in a test',
      'src/lib/Bad.test.ts',
      "it('logs', () => {\n  jest.spyOn(console, 'warn');\n});\n",
      /^no-restricted-syntax: Use captureLog\(\)/,
    ],
    [
      'a spy on the alerts in a test',
      'src/screens/routes/Bad.test.tsx',
      "import { Alert } from 'react-native';\n\nit('alerts', () => {\n  jest.spyOn(Alert, 'alert');\n});\n",
      /^no-restricted-syntax: Read alerts through the recorder of test\/alerts/,
    ],
    [
      'a screen function of 91 lines',
      'src/screens/routes/Bad.tsx',
      functionOf(91),
      /^max-lines-per-function: Function 'Long' has too many lines \(91\)/,
    ],
    [
      'a restore of every mock in a test',
      'test/bad.ts',
      'afterEach(() => {\n  jest.restoreAllMocks();\n});\n',
      /^no-restricted-properties: .*The Jest config restores mocks after every test/,
    ],
  ])(
    '%s',
    async (_case, file, code, message) => {
      // The list must hold this one report and nothing else. A snippet that broke a second rule
      // would fail too, so a new row needs code that is clean apart from its one fault.
      expect(await messages(code, file)).toEqual([expect.stringMatching(message)]);
    },
    30_000,
  );
});

// The accepting side of the length limit, whose refusal at 91 lines is a row in the table above.
describe('a screen reads in one sitting', () => {
  it('takes a screen function of 90 lines, blank and comment lines not counted, and a long test', async () => {
    // For 90, functionOf writes the opening line, 88 steps and the closing brace. Each step takes
    // three lines, a comment, a blank and a statement, so the text has 266 lines of which 90
    // count. The case fails if blank or comment lines start to count.
    expect(await messages(functionOf(90), 'src/screens/routes/Good.tsx')).toEqual([]);
    // 120 counted lines are well over the limit, yet pass in a screen's test file.
    expect(await messages(functionOf(120), 'src/screens/routes/Good.test.tsx')).toEqual([]);
    // The same length passes in src/components, so the limit is not applied to that folder.
    expect(await messages(functionOf(120), 'src/components/Good.tsx')).toEqual([]);
  }, 30_000);
});

// The counterpart of the refused imports: these cases show that the boundaries are not drawn too
// tightly.
describe('the order of the layers', () => {
  it('lets each layer import the ones below it', async () => {
    // Pairs of a path and an import it may make. The sessionToken import is refused in src/api and
    // src/state but accepted in src/forms, and apiClient is refused in src/platform but accepted
    // in src/session. Platform and components appear in both directions: the alert adapter may use
    // AppText, and a component may use errorReports.
    const downwards: [string, string][] = [
      ['src/forms/Good.ts', "import { sessionToken } from '../session';\n\nvoid sessionToken;\n"],
      [
        'src/platform/alert/Good.tsx',
        "import { AppText } from '../../components/AppText';\n\nvoid AppText;\n",
      ],
      [
        'src/components/Good.tsx',
        "import { errorReports } from '../platform/errorReports';\n\nvoid errorReports;\n",
      ],
      ['src/session/Good.ts', "import { apiClient } from '../api/client';\n\nvoid apiClient;\n"],
    ];
    // Awaited one after another, so the first refused pair ends the test. The whole report list
    // has to be empty, which means the snippets must satisfy the other rules as well.
    for (const [file, code] of downwards) expect(await messages(code, file)).toEqual([]);
  }, 30_000);

  // A circle can pass the layer boundaries, for instance between two files of one folder, so it
  // has a rule of its own.
  it('refuses a circle of imports', async () => {
    // A circle needs modules that import one another, so this lints a fixture instead of a single
    // snippet. The list is compared whole: two cycle reports, and no report from another rule.
    expect(await lintFixture('test/fixtures/circle')).toEqual([
      expect.stringMatching(/^import\/no-cycle: Dependency cycle/),
      expect.stringMatching(/^import\/no-cycle: Dependency cycle/),
    ]);
  }, 30_000);
});
