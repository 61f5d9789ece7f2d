// Libraries' own mocks first: worklets before reanimated, or reanimated loads
// the real worklets and fails.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mock is CommonJS: marked as a module, its `default` is the sheet itself,
// as `import BottomSheet from` expects.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('expo-location', () => require('./mocks/location'));
jest.mock('expo-file-system', () => require('./mocks/fileSystem'));
jest.mock('expo-sharing', () => require('./mocks/sharing'));
// Alerts are recorded where the app raises them; tests read them through test/alerts.
jest.mock('../src/platform/alert', () => ({
  ...jest.requireActual('../src/platform/alert'),
  showAlert: require('./alerts').recordAlert,
}));
// Every log line of a test is checked for secrets after it.
jest.mock('../src/lib/log', () => require('./secretWatch').watchedLog());
require('./secretWatch').watchConsole();
// The preset's Android reports no API level; the Android run is a current phone.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const actual = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  ).default;
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), Version: 35 }) },
  };
});
// Android's toasts go through a native module the React Native preset leaves out.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./mocks/permissionsAndroid').default,
}));
jest.mock('expo-notifications', () => require('./mocks/notifications'));
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-localization', () => require('./mocks/localization'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

beforeEach(() => {
  require('./secretWatch').endCaptures();
  require('./alerts').resetAlerts();
});

afterEach(async () => {
  // Unmounted at once, before the event loop turns: a list's batched cell update or a
  // query's late answer cannot land outside act() once the test is over.
  await require('@testing-library/react-native').cleanupAsync();
  require('./drawnCaches').clearDrawnCaches();
  require('./mocks/secureStore').__reset();
  require('./mocks/permissionsAndroid').__reset();
  require('./mocks/fileSystem').__reset();
  require('./mocks/localization').__reset();
  require('./secretWatch').checkRecordedLines();
  // A console error is a fault (an update outside act, a bad prop), or one a test expects and
  // captures; either way none goes by unnoticed.
  const errors: string[] = require('./secretWatch').takeConsoleErrors();
  if (errors.length > 0) throw new Error(`console.error during the test: ${errors.join(' | ')}`);
});

// Reads go to the stand-in over real HTTP: on a loaded machine an answer can take longer
// than Testing Library's one-second default, which is no fault of the app.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
// Above those waits, so a slow answer fails its wait with a message, not the test's clock.
jest.setTimeout(15_000);
