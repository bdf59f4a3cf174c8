import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '../..');

// The project's own lint config.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../../eslint.config.js') as Linter.Config[];

/** The messages of a fixture (under `fixtures/`) linted as if it were `asFile` of the project. */
export function lintFixture(fixture: string, asFile: string): Linter.LintMessage[] {
  const code = readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
  return new Linter({ cwd: root }).verify(code, config, { filename: path.join(root, asFile) });
}
