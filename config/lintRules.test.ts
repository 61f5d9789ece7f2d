import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, run on small files placed where the rule applies.
// Handed over as loaded: ESLint would load the file by a dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, {
    filePath: path.resolve(__dirname, '..', filePath),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('screens reach the service through hooks', () => {
  it.each([
    ['an operation', "import { callLikeRoute } from '../../api/routes';\n\nvoid callLikeRoute;\n"],
    ['axios', "import axios from 'axios';\n\nvoid axios;\n"],
  ])(
    'refuses %s in a screen',
    async (_name, code) => {
      expect(await problems(code, 'src/screens/routes/Bad.tsx')).toHaveLength(1);
    },
    30_000,
  );

  it('takes a hook in a screen, and an operation in a screen test or below the screens', async () => {
    const hook = "import { useLikeRoute } from '../../api/routes';\n\nvoid useLikeRoute;\n";
    const call = "import { callLikeRoute } from '../../api/routes';\n\nvoid callLikeRoute;\n";
    expect(await problems(hook, 'src/screens/routes/Good.tsx')).toEqual([]);
    expect(await problems(call, 'src/screens/routes/Good.test.tsx')).toEqual([]);
    expect(await problems(call, 'src/location/good.ts')).toEqual([]);
  }, 30_000);
});
