// Lists feature → feature imports in app code (tests and test support left out) and prints every pair
// of features that import each other, and every import that runs against the order in docs/layout.md.
// It judges imports as the lint rule does (tools/lint/featureOrder.js); exits 1 on any violation.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import featureOrder from '../tools/lint/featureOrder.js';

const { featureOf, isTestFile, orderBreak, readFeatureOrder, targetFeature } = featureOrder;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const featuresDir = path.join(root, 'src/features');

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.(ts|tsx|js|jsx)$/.test(name) && !isTestFile(full)) out.push(full);
  }
  return out;
}

const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

export function featureImports() {
  const edges = new Map(); // "a b" → [file:line]
  for (const file of walk(featuresDir)) {
    const from = featureOf(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(specifier)) {
      const to = targetFeature(file, m[1]);
      if (!to || to === from) continue;
      const line = text.slice(0, m.index).split('\n').length;
      const key = `${from} ${to}`;
      if (!edges.has(key)) edges.set(key, []);
      edges.get(key).push(`${path.relative(root, file)}:${line}`);
    }
  }
  return edges;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const order = readFeatureOrder();
  const edges = featureImports();
  let bad = 0;
  const missing = readdirSync(featuresDir).filter((name) => !order.includes(name));
  if (missing.length) {
    bad++;
    console.log(`Not in the order: ${missing.join(', ')}`);
  }
  for (const key of edges.keys()) {
    const [a, b] = key.split(' ');
    if (a < b && edges.has(`${b} ${a}`)) {
      bad++;
      console.log(`Both ways: ${a} ↔ ${b} (${edges.get(key).length}/${edges.get(`${b} ${a}`).length})`);
    }
  }
  for (const [key, sites] of edges) {
    const [a, b] = key.split(' ');
    if (orderBreak(order, a, b) === 'upward') {
      bad += sites.length;
      console.log(`Upward: ${a} → ${b}`);
      for (const site of sites) console.log(`  ${site}`);
    }
  }
  console.log(bad ? `${bad} violation(s)` : 'Features import in one order.');
  process.exit(bad ? 1 : 0);
}
