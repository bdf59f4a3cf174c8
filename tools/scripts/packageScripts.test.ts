/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

it('names only script files that exist in the npm scripts', () => {
  const { scripts } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  // For "node --flag tools/a.mjs" the pattern skips the flag and captures tools/a.mjs. A command
  // that chains several scripts yields each match, and the script's name is kept so a failure
  // shows where to look.
  const missing = Object.entries(scripts).flatMap(([name, command]) =>
    [...command.matchAll(/\b(?:node|tsx)\s+(?:--\S+\s+)*([\w./-]+\.(?:m?js|ts))\b/g)]
      .map((match) => match[1]!)
      .filter((file) => !existsSync(path.join(ROOT, file)))
      .map((file) => `${name}: ${file}`),
  );
  expect(missing).toEqual([]);
});
