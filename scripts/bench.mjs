// npm run bench: every benchmark under bench/, one after another (they measure time, so never in
// parallel). The browser ones run against a fresh web export. One name or more runs only those:
// npm run bench -- coldStart
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const wanted = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)))
  .sort();
if (files.length === 0) {
  console.error(`bench: no benchmark matches ${wanted.join(', ')}`);
  process.exit(1);
}

// A benchmark that opens the app in the browser needs the export of the code as it is now.
const needsExport = files.some((name) => readFileSync(`bench/${name}`, 'utf8').includes('../e2e/harness'));
if (needsExport) execFileSync('node', ['scripts/exportWeb.mjs'], { stdio: 'inherit' });

for (const name of files) {
  console.log(`\n== bench/${name}`);
  execFileSync('npx', ['tsx', `bench/${name}`], { stdio: 'inherit' });
}
