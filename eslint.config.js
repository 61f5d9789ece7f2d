const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// Imports run downwards through these layers, each importing only the ones below it:
//   app           the shell: providers, tab bar, stacks (only its screen tables import screens)
//   screens       what the rider sees, one folder per area
//   components    shared parts of screens
//   navigation    param lists, navigation types, the screen table, the links
//   forms         a screen's send: busy flag, leaving the screen, the alerts, the send hooks
//   session       who is signed in: sign-in, sign-out, expiry, the rider change, a send's session
//   location      the phone's position and following it
//   state         the Redux store and its slices
//   settings      the rider's choices kept on the phone: the language
//   map           the map pages and their commands
//   api           the service: client, answer rule, operations, reads and their cache
//   catalogue     the route catalogue: difficulties, surfaces, filter groups (data)
//   platform      one adapter per platform difference
//   AppText       the text primitive the platform dialogs draw with
//   i18n          the texts' runtime: the catalogues, the active language, numbers and dates
//   config, theme, lib: leaves that import nothing of the app (the logger reads the settings)
// Tests may reach across.
const LAYERS = [
  ['app', ['./src/app']],
  ['screens', ['./src/screens']],
  ['components', ['./src/components']],
  ['navigation', ['./src/navigation']],
  ['forms', ['./src/forms']],
  ['session', ['./src/session']],
  ['location', ['./src/location']],
  ['state', ['./src/state']],
  ['settings', ['./src/settings']],
  ['map', ['./src/map']],
  ['api', ['./src/api']],
  ['catalogue', ['./src/catalogue']],
  ['platform', ['./src/platform']],
  ['AppText', ['./src/components/AppText.tsx']],
  ['i18n', ['./src/i18n']],
];
const LEAVES = ['config', 'lib', 'theme'];
const SCREENS = ['app', 'screens'];

// One zone for each layer and each one above it. The text primitive lives among the
// components it sits below, so the components' folder as a source leaves it out.
const orderZones = LAYERS.flatMap(([layer, targets], n) =>
  LAYERS.slice(0, n).flatMap(([above, froms]) =>
    targets.flatMap((target) =>
      froms.map((from) => ({
        target,
        from,
        ...(above === 'components' ? { except: ['./AppText.tsx'] } : {}),
        message: SCREENS.includes(above)
          ? 'Below the screens: no import of a screen or of the app shell.'
          : `${layer} sits below ${above}: imports run downwards (see the layers in eslint.config.js).`,
      })),
    ),
  ),
);

const layers = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          ...LEAVES.map((leaf) => ({
            target: `./src/${leaf}`,
            from: './src',
            // The logger reads the credentials it hides from the settings, the lowest leaf.
            except: leaf === 'lib' ? ['./lib', './config'] : [`./${leaf}`],
            message: `src/${leaf} is a leaf: it imports nothing of the app.`,
          })),
          ...orderZones.filter(
            (zone) => zone.target !== './src/app' && zone.target !== './src/screens',
          ),
          {
            target: './src/api',
            from: './src/platform/alert',
            message: 'The api answers; the forms and screens above it tell the rider.',
          },
          {
            target: './src/screens',
            from: './src/app',
            message: 'Screens take their navigation types from src/navigation.',
          },
          {
            target: './src/app/!(screenTables).{ts,tsx}',
            from: './src/screens',
            message: 'Screens join the app through the screen tables only.',
          },
        ],
      },
    ],
  },
};

// No circle of imports anywhere in the app, its tests included.
const noCircles = {
  files: ['src/**/*.{ts,tsx}'],
  rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
};

const TEXT_IMPORT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText (src/components/AppText) and a variant.',
};

// Screens read and send through the resource modules' hooks (use*): the operations
// (call*) and the HTTP client stay below them.
const screenData = {
  files: ['src/screens/**/*.{ts,tsx}'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        // One rule's options replace another block's for the same files: the text
        // rule of every file is repeated here.
        paths: [
          { name: 'axios', message: 'Screens reach the service through the hooks of src/api.' },
          TEXT_IMPORT,
        ],
        patterns: [
          {
            regex: '/api/',
            importNamePattern: '^call',
            message: 'Screens send through a send hook of src/forms, not an operation.',
          },
        ],
      },
    ],
  },
};

// Fonts, sizes and colours come from src/theme: screens name a text role and a colour role.
const COLOUR =
  '/(^|[\\s:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\\w-])|\\b(rgba?|hsla?)\\(/';
const theme = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['fontFamily', 'fontSize', 'lineHeight', 'fontWeight'].flatMap((name) =>
        [`Property[key.name='${name}']`, `JSXAttribute[name.name='${name}']`].map((selector) => ({
          selector,
          message:
            'Set text in a role of the type scale (AppText variant, typography in src/theme).',
        })),
      ),
      ...[`Literal[value=${COLOUR}]`, `TemplateElement[value.raw=${COLOUR}]`].map((selector) => ({
        selector,
        message: 'Name the colour in src/theme/colors.ts and use it from there.',
      })),
    ],
  },
};

// Every text goes through AppText, which lays the type scale under it.
const appText = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/components/AppText.tsx', 'src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [TEXT_IMPORT],
      },
    ],
  },
};

// A screen reads in one sitting: its logic goes in hooks and its layout in parts beside it.
const screenSize = {
  files: ['src/screens/**/*.{ts,tsx}'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'max-lines-per-function': ['error', { max: 90, skipBlankLines: true, skipComments: true }],
  },
};

// Screens and components draw texts from the catalogues, never words written in place.
const catalogueTexts = {
  files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx'],
  ignores: ['**/*.test.tsx'],
  plugins: {
    velomir: { rules: { 'no-text-literals': require('./eslint-rules/no-text-literals') } },
  },
  rules: { 'velomir/no-text-literals': 'error' },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-phones/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'e2e/artifacts/*',
      '**/*.json',
      // A library's browser build, written by scripts/inline-supercluster.mjs.
      'src/map/superclusterScript.ts',
    ],
  },
  {
    // Jest's module factories and mocks are written with require by design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // The Jest config restores mocks and keeps debug lines quiet; a spy on the
      // console would also hide its lines from the secret watch.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='spyOn'][arguments.0.name='console']",
          message: 'Use captureLog() from test/captureLog to check a log line.',
        },
        {
          selector: "CallExpression[callee.property.name='spyOn'][arguments.0.name='Alert']",
          message: 'Read alerts through the recorder of test/alerts.',
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'jest',
          property: 'restoreAllMocks',
          message: 'The Jest config restores mocks after every test.',
        },
      ],
    },
  },
  {
    // Screen and hook tests: queries awaited, waits that wait, no leftover debugging.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // Two renders in one test are named after what each shows (signedIn, first).
      'testing-library/render-result-naming-convention': 'off',
    },
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  layers,
  noCircles,
  theme,
  appText,
  // After appText: its rule would replace this one's for the screens.
  screenData,
  screenSize,
  catalogueTexts,
]);
