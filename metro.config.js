// Expo's own Metro settings, with two swaps at build time:
// - without an error-report address (EXPO_PUBLIC_ERROR_REPORTS_DSN empty) the
//   reporter's packages resolve to an empty module: Metro puts even a dynamic
//   import in the one phone bundle, so only a build-time swap keeps them out;
// - outside the journeys' build the pseudo-locale's catalogue gives way to none;
// - in an exported build Lingui's message compiler gives way to none: the catalogues
//   come compiled, and Lingui compiles messages only in development;
// - with VELOMIR_ROOT=baseline the app's root gives way to the benchmarks'
//   baseline (bench/baseline/App.tsx): the same entry, providers and splash
//   around one empty view, built with every other setting unchanged.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The area catalogues (src/locales/<language>/<area>.po) compile on the way in.
config.transformer.babelTransformerPath = require.resolve('./config/catalogueTransformer');
config.resolver.sourceExts.push('po');

const appRoot = path.join(__dirname, 'src', 'app', 'App.tsx');
const baselineRoot = path.join(__dirname, 'bench', 'baseline', 'App.tsx');
const noReporter = path.join(__dirname, 'src', 'platform', 'errorReports', 'noReporter.js');
const withoutReporter = readSettings(process.env).errorReportsDsn === '';
const baseline = process.env.VELOMIR_ROOT === 'baseline';
// Only the journeys' build carries the pseudo-locale (scripts/build-web.mjs --e2e).
const pseudoCatalogue = path.join(__dirname, 'src', 'i18n', 'pseudoCatalogue.ts');
const noPseudoCatalogue = path.join(__dirname, 'src', 'i18n', 'noPseudoCatalogue.ts');
const withPseudo = process.env.VELOMIR_PSEUDO_LOCALE === '1';
const noMessageCompiler = path.join(__dirname, 'src', 'i18n', 'noMessageCompiler.js');
const exported = process.env.NODE_ENV === 'production';

/** Whether a module name is one of the reporter's packages. */
const isReporterPackage = (name) => /^@sentry(-internal)?\//.test(name);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutReporter && isReporterPackage(moduleName)) {
    return { type: 'sourceFile', filePath: noReporter };
  }
  if (exported && moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: noMessageCompiler };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (baseline && resolved.filePath === appRoot)
    return { type: 'sourceFile', filePath: baselineRoot };
  if (!withPseudo && resolved.filePath === pseudoCatalogue) {
    return { type: 'sourceFile', filePath: noPseudoCatalogue };
  }
  return resolved;
};

module.exports = config;
