// Fails when regenerating the GraphQL client would change the committed files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BARREL, GENERATED_DIR, regenerate } from './codegen.mjs';

/**
 * Keys are paths, values full text; a missing barrel or directory just adds no entries. The
 * directory must stay flat, since reading a subdirectory as a file throws.
 */
function snapshot() {
  const files = new Map();
  if (existsSync(BARREL)) files.set(BARREL, readFileSync(BARREL, 'utf8'));
  if (existsSync(GENERATED_DIR)) {
    for (const name of readdirSync(GENERATED_DIR).sort()) {
      const file = path.join(GENERATED_DIR, name);
      files.set(file, readFileSync(file, 'utf8'));
    }
  }
  return files;
}

/**
 * Has to be read first: regenerate() deletes the directory and rewrites the working tree.
 */
const before = snapshot();
regenerate();
const after = snapshot();
/**
 * A file on one side only yields undefined on the other, so additions and removals count too, even
 * of an empty file.
 */
const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (file) => before.get(file) !== after.get(file),
);
if (changed.length > 0) {
  console.error(`codegen: out of date: ${changed.join(', ')}; run "npm run codegen" and commit the result`);
  process.exit(1);
}
console.log('codegen: generated client is up to date');
