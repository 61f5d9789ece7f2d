/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const noReporter = resolve(root, 'src/platform/errorReports/noReporter.js');

type Resolved = { type: string; filePath?: string };

/**
 * What the bundler's resolver, as metro.config.js makes it for a build with this
 * DSN setting, gives for each name; Metro's own resolution of what the swap lets
 * through is stood in for by "/resolved/<name>". Run in Node as the CLI loads it.
 */
function resolveWith(dsn: string, names: string[]): Resolved[] {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = { resolveRequest: (_c, name) => ({ type: 'sourceFile', filePath: '/resolved/' + name }) };
    process.stdout.write(JSON.stringify(JSON.parse(process.argv[1]).map((name) => resolver.resolveRequest(context, name, 'android'))));
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(names)], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_ERROR_REPORTS_DSN: dsn, EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const reporter = ['@sentry/react-native', '@sentry/core', '@sentry-internal/replay'];

describe('the phone bundles’ reporter', () => {
  it('resolves to the empty module without a DSN, other packages unchanged', () => {
    expect(resolveWith('', [...reporter, 'axios'])).toEqual([
      ...reporter.map(() => ({ type: 'sourceFile', filePath: noReporter })),
      { type: 'sourceFile', filePath: '/resolved/axios' },
    ]);
  });

  it('resolves to the packages with a DSN', () => {
    expect(resolveWith('https://public@reports.velomir.test/1', reporter)).toEqual(
      reporter.map((name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` })),
    );
  });
});
