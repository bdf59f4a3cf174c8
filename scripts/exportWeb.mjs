// The web export the browser tests run against: local build type, calling the API on the page's own
// origin (the test harness serves the export and passes API paths on to a local API server).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { expoEnv } from './env.mjs';
import { ensureWebFonts } from './webFonts.mjs';

/** Where the export's source maps go: beside dist, never served with it (the budget step reads them). */
export const WEB_MAPS_DIR = 'dist-maps';

rmSync('dist', { recursive: true, force: true });
rmSync(WEB_MAPS_DIR, { recursive: true, force: true });
ensureWebFonts();
execFileSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear', '--source-maps', 'external'],
  {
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
  },
);
moveSourceMaps('dist');

function moveSourceMaps(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      moveSourceMaps(path);
    } else if (name.endsWith('.js.map')) {
      const target = join(WEB_MAPS_DIR, relative('dist', path));
      mkdirSync(dirname(target), { recursive: true });
      renameSync(path, target);
    } else if (name.endsWith('.js')) {
      // The shipped script names no map: the page never asks for one the site does not serve.
      const code = readFileSync(path, 'utf8');
      const stripped = code.replace(/^\/\/# (?:sourceMappingURL|debugId)=.*\n?/gm, '');
      if (stripped !== code) writeFileSync(path, stripped);
    }
  }
}
