// Regenerates the GraphQL client from scratch, so a module of a removed document does not linger.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

export const GENERATED_DIR = 'src/generated/client';
export const BARREL = 'src/generated/graphql.ts';

export function regenerate() {
  rmSync(GENERATED_DIR, { recursive: true, force: true });
  execFileSync('npx', ['graphql-codegen', '--config', 'codegen.ts'], { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) regenerate();
