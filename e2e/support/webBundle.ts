import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(__dirname, '../..');

/**
 * Bundles a small React Native component harness for the browser the way the
 * web build resolves it: react-native becomes react-native-web and ".web"
 * files come first. esbuild (installed with tsx) runs as its own process, as its
 * JavaScript API refuses to run inside Jest's sandbox.
 */
export async function bundleForWeb(entry: string): Promise<string> {
  const { stdout } = await promisify(execFile)(
    resolve(root, 'node_modules/.bin/esbuild'),
    [
      resolve(root, entry),
      '--bundle',
      '--format=iife',
      '--platform=browser',
      '--target=chrome110',
      '--jsx=automatic',
      '--loader:.js=jsx',
      '--alias:react-native=react-native-web',
      '--resolve-extensions=.web.tsx,.web.ts,.web.js,.tsx,.ts,.jsx,.js,.mjs,.cjs,.json',
      '--define:process.env.NODE_ENV="development"',
      '--define:__DEV__=true',
      '--define:global=globalThis',
      '--log-level=error',
    ],
    { cwd: root, maxBuffer: 64 * 1024 * 1024 },
  );
  return stdout;
}
