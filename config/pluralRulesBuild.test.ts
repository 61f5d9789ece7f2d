/*
 * Compiles make-plural's cardinal rules twice, with and without the keepPluralRules plugin, runs
 * both results in memory and checks that the reduced module answers like the full one.
 */
import { transformFileSync } from '@babel/core';

const RULES = require.resolve('make-plural/cardinals');

type Rules = Record<string, (n: number | string) => string>;

/** The rules module run as CommonJS: as published, or as the bundles get it. */
function rules(plugins: string[]): Rules {
  // The project's own Babel config is shut out, so the plugins passed in are the sole difference
  // between the two builds.
  const { code } = transformFileSync(RULES, {
    babelrc: false,
    configFile: false,
    plugins: [...plugins, '@babel/plugin-transform-modules-commonjs'],
  })!;
  const module = { exports: {} as Rules };
  new Function('module', 'exports', code!)(module, module.exports);
  return module.exports;
}

describe('the plural rules in the bundles', () => {
  it("keep the app's two languages only, with the package's own answers", () => {
    const built = rules(['./config/keepPluralRules']);
    const published = rules([]);
    expect(Object.keys(published).length).toBeGreaterThan(100);
    expect(Object.keys(built).sort()).toEqual(['en', 'sk']);
    // The string '1.0' keeps its visible decimal, which the number 1 would lose and plural rules
    // can depend on.
    for (const n of [0, 1, 2, 4, 5, 11, 21, 22, 101, 1.5, '1.0', -1]) {
      expect([built.sk(n), built.en(n)]).toEqual([published.sk(n), published.en(n)]);
    }
  });
});
