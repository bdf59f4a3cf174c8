// The web export the browser tests run against: local build type, API on the e2e port.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { expoEnv } from './env.mjs';

export const E2E_API_PORT = process.env.E2E_API_PORT ?? '4010';

rmSync('dist', { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: expoEnv({ APP_BUILD_TYPE: 'local', LOCAL_API_HOST_URL: `http://127.0.0.1:${E2E_API_PORT}` }),
});
