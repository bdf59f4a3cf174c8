// Browser tests: serve dist/ on 127.0.0.1, start the local API server, run e2e/*.e2e.ts.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const apiPort = process.env.E2E_API_PORT ?? '4010';

const api = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], {
  env: { ...process.env, LOCAL_API_PORT: apiPort, LOCAL_API_QUIET: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});

await new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('local API server did not start in 30 s')), 30_000);
  api.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('local API server: http')) {
      clearTimeout(timer);
      resolve();
    }
  });
  api.on('exit', (code) => reject(new Error(`local API server exited with ${code}`)));
});

// Never leave the server behind, whatever way this script ends.
process.on('exit', () => api.kill('SIGTERM'));

// Given files (a benchmark, one test) run instead of the whole suite.
const files =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => `e2e/${name}`);

const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  env: { ...process.env, E2E_API_URL: `http://127.0.0.1:${apiPort}` },
  stdio: 'inherit',
});
const code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
process.exit(code);
