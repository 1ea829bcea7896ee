/*
 * Lints short code strings with the project's real ESLint config and looks at the import
 * restrictions reported, so a config change that lets the date-fns index through, or refuses the
 * direct paths, fails here.
 */
import { join } from 'node:path';

import { Linter } from 'eslint';

const root = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(root, 'eslint.config.js')) as Linter.Config[];
const linter = new Linter({ configType: 'flat', cwd: root });

function restrictedImports(code: string): string[] {
  // The code is passed as text, so src/sample.ts need not exist; its path decides which config
  // entries apply. Messages of other rules are dropped.
  return linter
    .verify(code, config, join(root, 'src', 'sample.ts'))
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('date-fns imports', () => {
  it.each([
    ["import { format } from 'date-fns';", 'date-fns/format'],
    ["import { fr } from 'date-fns/locale';", 'date-fns/locale/fr'],
    ["export { format } from 'date-fns';", 'date-fns/format'],
  ])('refuses the package index: %s', (line, advice) => {
    expect(restrictedImports(`${line}\nexport const used = 1;\n`)).toEqual([expect.stringContaining(advice)]);
  });

  it('accepts a function and a locale by their own paths', () => {
    const code =
      "import { format } from 'date-fns/format';\nimport { fr } from 'date-fns/locale/fr';\nexport const f = [format, fr];\n";
    expect(restrictedImports(code)).toEqual([]);
  });
});
