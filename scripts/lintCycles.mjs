// The import cycle check of the whole tree (lint runs it after ESLint): madge's graph, read as the
// type check and the bundlers resolve. Type-only imports are left out, as they leave nothing at run
// time, except in the local API server, whose layers keep them one way too; dynamic imports count,
// as a lazy chunk that imports its importer back is still a cycle. The graph is read as TypeScript
// resolves ("./x" is x.ts, as the web build reads it while no x.web.ts exists) and as a phone does
// (x.android.ts, x.native.ts, then x.ts), so a cycle through a phone's own files is caught too; an iPhone
// or a web file of its own would add that build's reading. Each reading runs in a thread of its own.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isMainThread, Worker, workerData, parentPort } from 'node:worker_threads';

import madge from 'madge';
import ts from 'typescript';

const CODE = /\.[cm]?[jt]sx?$/;

// Everything ESLint reads but the lint rules' fixtures, broken examples their tests read.
const ROOTS = [
  ...readdirSync('.').filter((name) => CODE.test(name)),
  ...['src', 'local-api', 'e2e', 'scripts', 'bench', 'assets'],
  ...readdirSync('tools')
    .map((name) => join('tools', name))
    .filter((path) => path !== 'tools/lint'),
  ...readdirSync('tools/lint')
    .filter((name) => name !== 'fixtures')
    .map((name) => join('tools/lint', name)),
];

const READINGS = [
  { name: 'typescript', roots: ROOTS, moduleSuffixes: [''], typeImports: false },
  { name: 'Android', roots: ROOTS, moduleSuffixes: ['.android', '.native', ''], typeImports: false },
  // What the server imports from the app (seeds, shared rules) is read by the others.
  {
    name: 'local API, type imports too',
    roots: ['local-api'],
    moduleSuffixes: [''],
    typeImports: true,
    within: 'local-api',
  },
];

function hasPlatformFiles(dir, platform) {
  return readdirSync(dir, { withFileTypes: true }).some((entry) =>
    entry.isDirectory()
      ? hasPlatformFiles(join(dir, entry.name), platform)
      : new RegExp(`\\.${platform}\\.[cm]?[jt]sx?$`).test(entry.name),
  );
}
// The other readings, needed only once files of their own exist.
for (const [name, moduleSuffixes] of [
  ['iPhone', ['.ios', '.native', '']],
  ['web', ['.web', '']],
]) {
  if (hasPlatformFiles('src', moduleSuffixes[0].slice(1)))
    READINGS.push({ name, roots: ROOTS, moduleSuffixes, typeImports: false });
}

/** The compiler options as tsc reads them, its base config included. */
function compilerOptions() {
  const file = ts.readConfigFile('tsconfig.json', ts.sys.readFile);
  return ts.parseJsonConfigFileContent(file.config, ts.sys, process.cwd()).options;
}

/**
 * An installed package, named by a bare path: the graph leaves packages out (none imports our code, so
 * no cycle runs through one), and a few it cannot look up at all: the scripts' packages (madge reads
 * no package path from an .mjs file) and the navigation package's own files the web build takes by path.
 */
function isPackage(path) {
  if (path.startsWith('.') || path.startsWith('/') || path.startsWith('@/')) return false;
  const [first, second] = path.split('/');
  return existsSync(
    join('node_modules', first.startsWith('@') ? `${first}/${second}` : first, 'package.json'),
  );
}

async function read({ roots, moduleSuffixes, typeImports, within }) {
  const detective = { skipTypeImports: !typeImports };
  const graph = await madge(roots, {
    baseDir: '.',
    fileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs'],
    // Parsed options, handed over as such: madge's own reading of a tsconfig.json loses
    // `moduleResolution` and `customConditions`, and with them every package subpath (lucide's icons).
    tsConfig: { options: { ...compilerOptions(), moduleSuffixes } },
    detectiveOptions: { ts: detective, tsx: detective },
    // A reading of part of the tree stays in it.
    dependencyFilter: within ? (path) => path.startsWith(resolve(within)) : undefined,
  });
  return {
    cycles: graph.circular(),
    // An import of our own that cannot be resolved is an edge the check cannot see: none may be left.
    unresolved: graph.warnings().skipped.filter((path) => !isPackage(path)),
    files: Object.keys(graph.obj()).length,
  };
}

if (!isMainThread) {
  parentPort.postMessage(await read(workerData));
} else {
  const started = Date.now();
  const results = await Promise.all(
    READINGS.map(
      (reading) =>
        new Promise((done, fail) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: reading });
          worker.once('message', (result) => done({ reading, ...result }));
          worker.once('error', fail);
        }),
    ),
  );
  let failed = false;
  for (const { reading, cycles, unresolved, files } of results) {
    for (const path of unresolved) console.error(`cycles (${reading.name}): cannot resolve ${path}`);
    for (const cycle of cycles) console.error(`cycles (${reading.name}): ${cycle.join(' > ')}`);
    if (cycles.length > 0 || unresolved.length > 0) failed = true;
    console.log(
      `cycles (${reading.name}): ${files} files, ${cycles.length} cycles, ${unresolved.length} unresolved`,
    );
  }
  console.log(`cycles: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(failed ? 1 : 0);
}
