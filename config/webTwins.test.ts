import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

// knip cannot follow the web build's choice of `x.web.ts` over `x.ts`, so it takes the web
// files as entries by name. That holds only while each sits beside a twin the app imports,
// and adds nothing the twin lacks: an export of the web file alone would be dead code knip
// never reports.
const ROOT = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const webFiles = filesUnder('src')
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .sort();

function knipEntries(): string[] {
  const text = readFileSync(join(ROOT, 'knip.jsonc'), 'utf8');
  const { config, error } = ts.parseConfigFileTextToJson('knip.jsonc', text);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return config.entry;
}

function twinOf(webFile: string): string | undefined {
  const base = webFile.replace(/\.web\.tsx?$/, '');
  return ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(join(ROOT, file)));
}

/** The names a module exports, types included. */
function exportsOf(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(join(ROOT, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause))
        clause.elements.forEach((e) => names.add(e.name.text));
      continue;
    }
    const exported = ts.canHaveModifiers(statement)
      ? ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
      : false;
    if (!exported) continue;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (
      'name' in statement &&
      statement.name &&
      ts.isIdentifier(statement.name as ts.Node)
    ) {
      names.add((statement.name as ts.Identifier).text);
    }
  }
  return [...names].sort();
}

describe('the web twins', () => {
  it('are the web files knip takes as entries, all of them', () => {
    // By name: a pattern would take a web file whose twin has gone as well.
    const named = knipEntries().filter((entry) => entry.includes('.web.'));
    expect(named.sort()).toEqual(webFiles);
  });

  it.each(webFiles)('%s sits beside its phone twin and exports only what the twin does', (file) => {
    const twin = twinOf(file);
    expect(twin).toBeDefined();
    const own = exportsOf(file);
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((name) => !exportsOf(twin!).includes(name))).toEqual([]);
  });
});
