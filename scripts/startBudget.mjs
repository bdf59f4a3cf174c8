// The start's script budget: the scripts dist/index.html loads before the splash, gzipped, together.
// Above the budget it fails. Either way it prints the packages that weigh most in those scripts,
// read from the export's source maps (dist-maps/, written by exportWeb.mjs), so a change that makes
// the start heavier says where the weight came from.
// A feature that truly needs more raises BUDGET_KIB in the same commit, with the reason.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

const BUDGET_KIB = 380;
const DIST = 'dist';
const MAPS = 'dist-maps';
const TOP = 10;

const kib = (bytes) => bytes / 1024;

/** `node_modules/@scope/name/…` → `@scope/name`; the app's own code by its folder under src/. */
export function packageOf(source) {
  const normalized = source.replace(/\\/g, '/');
  const modules = normalized.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = normalized.slice(modules + 'node_modules/'.length).split('/');
    return first?.startsWith('@') ? `${first}/${second}` : (first ?? normalized);
  }
  const src = /(?:^|\/)src\/((?:features|core|platform|widgets)\/[^/]+|[^/]+)/.exec(normalized);
  if (src) return `src/${src[1]}`;
  return normalized.replace(/^(\.\.\/)+/, '');
}

/** Characters of the generated code each package accounts for, by the map's segments. */
function bytesByPackage(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      if (segment.length < 2) return;
      const name = packageOf(map.sources[segment[1]] ?? '?');
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment[0]));
    });
  });
  return totals;
}

function readPage() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return {
    sources: [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
    inline: [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]),
  };
}

function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('start budget: no dist/index.html; run npm run export:web first');
    process.exit(1);
  }
  const page = readPage();
  let totalGzip = 0;
  for (const code of page.inline) totalGzip += gzipSync(code, { level: 9 }).length;
  if (page.inline.length > 0) console.log(`  inline: ${kib(totalGzip).toFixed(1)} KiB gzip`);
  const packages = new Map();
  for (const src of page.sources) {
    const file = path.join(DIST, src.replace(/^\//, ''));
    const bytes = readFileSync(file);
    const code = bytes.toString('utf8');
    const gzip = gzipSync(bytes, { level: 9 }).length;
    totalGzip += gzip;
    console.log(`  ${src}: ${kib(bytes.length).toFixed(0)} KiB, ${kib(gzip).toFixed(1)} KiB gzip`);
    const mapFile = path.join(MAPS, `${src.replace(/^\//, '')}.map`);
    if (!existsSync(mapFile)) continue;
    // A package's share of the gzip is its share of the raw bytes: close enough to rank them.
    const raw = bytesByPackage(code, JSON.parse(readFileSync(mapFile, 'utf8')));
    const ratio = gzip / bytes.length;
    for (const [name, chars] of raw) packages.set(name, (packages.get(name) ?? 0) + chars * ratio);
  }
  const ranked = [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  if (ranked.length > 0) {
    console.log(`  the ${ranked.length} largest packages of the start (gzip, estimated from the source maps):`);
    for (const [name, bytes] of ranked) console.log(`    ${kib(bytes).toFixed(1).padStart(7)} KiB  ${name}`);
  } else {
    console.log(`  no source maps in ${MAPS}/: run npm run export:web to rank the packages`);
  }
  const verdict = `start script ${kib(totalGzip).toFixed(1)} KiB gzip, budget ${BUDGET_KIB} KiB`;
  if (kib(totalGzip) > BUDGET_KIB) {
    console.error(`start budget: over: ${verdict}`);
    process.exit(1);
  }
  console.log(`start budget: ${verdict}`);
}

main();
