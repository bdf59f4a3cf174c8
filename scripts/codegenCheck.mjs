// Fails when regenerating the GraphQL client would change the committed file.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const target = 'src/generated/graphql.ts';
if (!existsSync('codegen.ts')) {
  console.log('codegen: no codegen.ts yet, nothing to check');
  process.exit(0);
}
const before = existsSync(target) ? readFileSync(target, 'utf8') : '';
execFileSync('npx', ['graphql-codegen', '--config', 'codegen.ts'], { stdio: 'inherit' });
const after = readFileSync(target, 'utf8');
if (before !== after) {
  console.error(`codegen: ${target} is out of date; run "npm run codegen" and commit the result`);
  process.exit(1);
}
console.log('codegen: generated client is up to date');
