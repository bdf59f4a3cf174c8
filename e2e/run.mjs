// Browser tests: e2e/*.e2e.ts, each file with its own local API server (see harness.ts serveDist),
// so files run in parallel workers.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// Given files (a benchmark, one test) run instead of the whole suite.
const files =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => `e2e/${name}`);

// Each worker runs a Chromium and an API server; half the cores keeps them from starving each other.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2)));

const tests = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files],
  { env: { ...process.env, LOCAL_API_QUIET: '1' }, stdio: 'inherit' },
);
const code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
process.exit(code);
