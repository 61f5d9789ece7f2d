// Expo's own Metro settings. With VELOMIR_ROOT=baseline the app's root gives way
// to the benchmarks' baseline (bench/baseline/App.tsx): the same entry, providers
// and splash around one empty view, built with every other setting unchanged.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.VELOMIR_ROOT === 'baseline') {
  const appRoot = path.join(__dirname, 'src', 'app', 'App.tsx');
  const baselineRoot = path.join(__dirname, 'bench', 'baseline', 'App.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === appRoot
      ? { type: 'sourceFile', filePath: baselineRoot }
      : resolved;
  };
}

module.exports = config;
