// The roots a FileProvider serves, as its paths resource lists them (`<external-path name="…"
// path="…"/>` and the rest). Read by the config plugin that joins the libraries' providers and by
// the phone build check that verifies the join.
const { XML } = require('expo/config-plugins');

/** A root's identity: its kind and its folder; "." and "" and "/" are the kind's own folder. */
function rootKey({ tag, path }) {
  const folder = path.replace(/^\.?\/?/, '').replace(/\/+$/, '');
  return `${tag}:${folder}`;
}

/** The roots of a paths resource, in order. */
async function readPaths(xml) {
  const parsed = await XML.parseXMLAsync(xml);
  const paths = parsed.paths ?? {};
  const roots = [];
  for (const [tag, elements] of Object.entries(paths)) {
    if (tag === '$' || !Array.isArray(elements)) continue;
    for (const element of elements) {
      roots.push({ tag, name: element.$?.name ?? '', path: element.$?.path ?? '' });
    }
  }
  return roots;
}

/**
 * Every root of every list once. FileProvider finds a root by its name, so two roots may share a
 * name only when they are the same root.
 */
function unionPaths(lists) {
  const byName = new Map();
  for (const root of lists.flat()) {
    const known = byName.get(root.name);
    if (!known) byName.set(root.name, root);
    else if (rootKey(known) !== rootKey(root)) {
      throw new Error(
        `two providers name different roots "${root.name}": ${rootKey(known)} and ${rootKey(root)}`,
      );
    }
  }
  return [...byName.values()];
}

/** The roots of `lost` that `kept` does not serve. */
function missingRoots(lost, kept) {
  const served = new Set(kept.map(rootKey));
  return lost.filter((root) => !served.has(rootKey(root)));
}

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

/** The paths resource serving these roots. */
function formatPaths(roots) {
  const lines = roots.map(
    ({ tag, name, path }) => `    <${tag} name="${escape(name)}" path="${escape(path)}" />`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<paths xmlns:android="http://schemas.android.com/apk/res/android">',
    ...lines,
    '</paths>',
    '',
  ].join('\n');
}

module.exports = { formatPaths, missingRoots, readPaths, rootKey, unionPaths };
