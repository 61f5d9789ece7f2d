// The stand-in's static file plugin requires this ES module, which Node loads
// and Jest only once it is transformed; app tests run the stand-in too.
const standInModules = ['content-disposition'];
const serviceTransformIgnorePatterns = [`node_modules/(?!(${standInModules.join('|')})/)`];
// Journeys read texts as the app writes them, through Lingui's ES modules.
const journeyModules = [...standInModules, '@lingui', '@messageformat', 'make-plural'];
const journeyTransformIgnorePatterns = [`node_modules/(?!(${journeyModules.join('|')})/)`];
// The catalogue compiler (config/catalogue.js) runs Lingui's CLI, whose modules are ES only.
const compilerModules = [...journeyModules, 'pseudolocale'];
const compilerTransformIgnorePatterns = [`node_modules/(?!(${compilerModules.join('|')})/)`];
// Jest's own Babel transform (the top-level babel-jest is an older one libraries brought),
// for .mjs too.
const jestBabel = require.resolve('babel-jest', {
  paths: [require('node:path').dirname(require.resolve('jest-config'))],
});

const appTransformAllowList = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@gorhom/.*',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-image-viewing',
  // The reporter and the SDK packages under it ship ES modules.
  '@sentry/.*',
  'd3-shape',
  'd3-path',
  'geolib',
  'date-fns',
  // Lingui and the plural rules ship ES modules only (.mjs).
  '@lingui/.*',
  '@messageformat/.*',
  'make-plural',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'react-redux',
  ...standInModules,
];

// The area catalogues (.po) compile as the builds compile them; ES modules shipped as
// .mjs go through the preset's Babel like the rest.
function catalogues(os) {
  const preset = require(`jest-expo/${os}/jest-preset`);
  return {
    moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs', 'po'],
    transform: {
      ...preset.transform,
      '\\.mjs$': preset.transform['\\.[jt]sx?$'],
      '\\.po$': '<rootDir>/test/catalogueTransform.js',
    },
  };
}

// The app's tests run once per phone platform, each with its real Platform.OS and
// its platform files (*.android.ts, *.ios.ts). Tests about one platform only sit
// inside `describeOn(os, ...)` (test/platform.ts) and exist only in that project.
const appProject = (os) => ({
  displayName: `app-${os}`,
  preset: `jest-expo/${os}`,
  ...catalogues(os),
  restoreMocks: true,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./test/jestSetup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${appTransformAllowList.join('|')}))`],
  // The react-native build of axios sends through fetch, which the React Native
  // preset replaces by a mock; the Node build talks real HTTP to the stand-in.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // d3 ships its modules as .mjs only; its UMD builds load under Jest as they are.
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
});

module.exports = {
  // A worker exits only once it has unmapped its whole heap; one that ran many screen tests
  // holds several hundred MB and can miss the runner's half-second exit window. Workers are
  // renewed after a file that leaves them above this, so each ends small.
  workerIdleMemoryLimit: '300MB',
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      // The phone configuration as the Expo CLI makes it, and the lint rules: one run serves
      // both platforms.
      displayName: 'config',
      testEnvironment: 'node',
      restoreMocks: true,
      testMatch: ['<rootDir>/config/**/*.test.ts'],
      transformIgnorePatterns: compilerTransformIgnorePatterns,
      transform: { '\\.m?[jt]sx?$': jestBabel },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      restoreMocks: true,
      testMatch: ['<rootDir>/dev-service/**/*.test.ts'],
      transformIgnorePatterns: serviceTransformIgnorePatterns,
    },
    {
      // Browser journeys and map pages in real Chromium; run by `npm run test:e2e`.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transformIgnorePatterns: journeyTransformIgnorePatterns,
      transform: { '\\.m?[jt]sx?$': jestBabel },
      setupFilesAfterEnv: ['./e2e/support/setup.ts'],
    },
  ],
};
