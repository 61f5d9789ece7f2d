import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

// The project's own configuration, handed over as loaded: ESLint would load the file by a
// dynamic import, which Jest runs only with its experimental ES modules.
const config = require('../eslint.config.js');

const linters = new Map<string, ESLint>();

/** The linter of the project's rules with file patterns read from `root` (the repo by default). */
function linterAt(root: string): ESLint {
  let linter = linters.get(root);
  if (!linter) {
    linter = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
    linters.set(root, linter);
  }
  return linter;
}

const described = (results: ESLint.LintResult[]) =>
  results.flatMap((result) => result.messages.map((m) => `${m.ruleId}: ${m.message}`));

/**
 * What the project's lint says of `code` placed at `file` (relative to the repo), as
 * "rule: message" lines. The file need not exist; what it imports must.
 */
export async function lintProblems(code: string, file: string): Promise<string[]> {
  return described(await linterAt(ROOT).lintText(code, { filePath: path.join(ROOT, file) }));
}

/**
 * What the project's lint says of the files of a fixture folder (relative to the repo),
 * with the rules' file patterns read from it as from the repo: its `src/` is linted as
 * the app's.
 */
export async function lintFixture(folder: string): Promise<string[]> {
  const root = path.join(ROOT, folder);
  const linter = linterAt(root);
  // File by file: ESLint's own file search loads by a dynamic import, which Jest lacks.
  const files = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .sort()
    .map((name) => path.join(root, 'src', name));
  const results = await Promise.all(
    files.map((filePath) => linter.lintText(readFileSync(filePath, 'utf8'), { filePath })),
  );
  return described(results.flat());
}
