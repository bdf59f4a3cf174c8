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
const started = Date.now();
try {
  // The bundler's own lines (its notice of the cache this export clears, every file it wrote) are
  // shown only when the export fails; its errors always show.
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear', '--source-maps', 'external'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
      // Tree shaking is on for every production export through .env, so the browser tests run the
      // shaken build the phones get.
      env: expoEnv({
        APP_BUILD_TYPE: 'local',
        LOCAL_API_HOST_URL: '/',
        PASOL_DEV_CDN_URL: '/cdn',
        PASOL_DEV_STORAGE_URL: '/storage',
      }),
    },
  );
} catch (error) {
  process.stdout.write(error.stdout ?? '');
  throw error;
}
moveSourceMaps('dist');
deferSharedChunk(join('dist', 'index.html'));
const scripts = readdirSync(join('dist', '_expo', 'static', 'js', 'web')).filter((name) =>
  name.endsWith('.js'),
);
console.log(
  `web export: dist/ with ${scripts.length} scripts (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);

/**
 * Metro puts every module that two lazy screens share into one shared chunk, which the page would
 * load before the entry: the splash would wait for code only lazy screens run. Instead the page
 * loads the shared chunk with the first lazy screen. The loader Metro's async imports call is
 * wrapped (it is installed later, by the entry): no lazy chunk runs before the shared one has, as
 * an import first tries the modules already defined and a module run without its shared
 * dependencies would stay broken. The requested chunk is fetched meanwhile (a preload), so the two
 * downloads still overlap.
 */
function deferSharedChunk(htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return;
  pointImportsAtSharedChunk(tag[1]);
  const loader = `(() => {
  const shared = ${JSON.stringify(tag[1])};
  let sharedLoaded = null;
  const loadShared = () =>
    (sharedLoaded ??= new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = shared;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        sharedLoaded = null;
        reject(new Error('Failed to load ' + shared));
      };
      document.head.appendChild(script);
    }));
  const preloaded = new Set();
  const preload = (path) => {
    if (preloaded.has(path)) return;
    preloaded.add(path);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  let wrapped;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () => wrapped,
    set: (load) => {
      wrapped =
        load &&
        ((path) => {
          if (path === shared) return loadShared();
          preload(path);
          return loadShared().then(() => load(path));
        });
    },
  });
})();`;
  writeFileSync(htmlFile, html.replace(tag[0], `<script>${loader}</script>`));
}

/**
 * A lazily imported module that lazy screens also import directly lands in the shared chunk, and
 * Metro then names no chunk to load for its `import()` (the shared chunk used to be there from the
 * start). Each module's table of chunk paths gets the shared chunk for those imports.
 */
function pointImportsAtSharedChunk(sharedSrc) {
  const dir = join('dist', dirname(sharedSrc));
  const sharedFile = join('dist', sharedSrc);
  const sharedIds = new Set(
    [...readFileSync(sharedFile, 'utf8').matchAll(/\},(\d+),(?:\[|\{)/g)].map((match) => Number(match[1])),
  );
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    const patched = code.replace(/\},(\d+),(\{"0":[^{}]*"paths":\{[^{}]*\}\})\)/g, (whole, id, table) => {
      const dependencies = JSON.parse(table);
      let added = false;
      for (const [key, dependency] of Object.entries(dependencies)) {
        if (key === 'paths' || !sharedIds.has(dependency) || dependency in dependencies.paths) continue;
        dependencies.paths[dependency] = sharedSrc;
        added = true;
      }
      return added ? `},${id},${JSON.stringify(dependencies)})` : whole;
    });
    if (patched !== code) writeFileSync(file, patched);
  }
}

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
