// The web export the browser tests run against: local build type, calling the API on the page's own
// origin (the test harness serves the export and passes API paths on to a local API server).
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { expoEnv } from './env.mjs';
import { ensureWebFonts } from './webFonts.mjs';

rmSync('dist', { recursive: true, force: true });
ensureWebFonts();
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: expoEnv({
    // Tree shaking drops the exports nobody imports (most of the generated client, unused parts of
    // libraries); every browser test runs on the shaken build.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    APP_BUILD_TYPE: 'local',
    LOCAL_API_HOST_URL: '/',
    PASOL_DEV_CDN_URL: '/cdn',
    PASOL_DEV_STORAGE_URL: '/storage',
  }),
});
