// What gradle's manifest merge makes of the app's manifest and its libraries', as far as permissions
// and file providers go. There is no Android SDK on the check's machine, so the phone build check
// models the merge on the prebuilt project: the app's manifest is the higher priority, its
// tools:node="remove" drops a library's element of the same name, tools:node="replace" stands in
// for it, and everything else the libraries declare joins the app's.
const { XML } = require('expo/config-plugins');

const { missingRoots } = require('./fileProviderPaths');

const TOOLS_NODE = 'tools:node';

const attr = (element, name) => element?.$?.[name] ?? null;

/** The library's package, against which relative class names (".Provider") resolve. */
function resolveClass(name, packageName) {
  if (name.startsWith('.')) return `${packageName}${name}`;
  return name.includes('.') ? name : `${packageName}.${name}`;
}

/**
 * The permission and provider elements of one manifest. `packageName` resolves relative provider
 * names; `applicationId` fills the placeholder in authorities.
 */
async function readManifest(xml, { packageName = '', applicationId = '' } = {}) {
  const { manifest = {} } = await XML.parseXMLAsync(xml);
  const ownPackage = attr(manifest, 'package') ?? packageName;
  const permissions = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    (manifest[tag] ?? []).map((element) => ({
      name: attr(element, 'android:name'),
      maxSdkVersion: attr(element, 'android:maxSdkVersion'),
      node: attr(element, TOOLS_NODE),
      replaces: (attr(element, 'tools:replace') ?? '').split(',').map((name) => name.trim()),
    })),
  );
  const providers = (manifest.application ?? []).flatMap((application) =>
    (application.provider ?? []).map((element) => ({
      name: resolveClass(attr(element, 'android:name') ?? '', ownPackage),
      authorities: (attr(element, 'android:authorities') ?? '')
        .split(';')
        .filter(Boolean)
        .map((authority) => authority.replaceAll('${applicationId}', applicationId)),
      paths:
        (element['meta-data'] ?? [])
          .filter((data) => attr(data, 'android:name') === 'android.support.FILE_PROVIDER_PATHS')
          .map((data) => attr(data, 'android:resource')?.replace(/^@xml\//, '') ?? null)[0] ?? null,
      node: attr(element, TOOLS_NODE),
    })),
  );
  return { permissions, providers };
}

/**
 * The merged manifest's permissions: name → who asks for it ("app" or a library's id) and the app's
 * own element, if any. What the app removes is not there.
 */
function mergedPermissions(app, libraries) {
  const removed = new Set(app.permissions.filter((p) => p.node === 'remove').map((p) => p.name));
  const merged = new Map();
  const add = (permission, from) => {
    if (removed.has(permission.name)) return;
    const entry = merged.get(permission.name) ?? { from: [], app: null };
    entry.from.push(from);
    if (from === 'app') entry.app = permission;
    merged.set(permission.name, entry);
  };
  for (const permission of app.permissions) add(permission, 'app');
  for (const { id, manifest } of libraries)
    for (const permission of manifest.permissions) add(permission, id);
  return merged;
}

/**
 * What is wrong with the merged permissions: one the allowed list does not name, a required one
 * missing, or a bounded one whose bound the app does not pin. `allowed` maps each name to its reason
 * and, where it is bounded, `maxSdkVersion`: the app must declare that bound and mark it as the one
 * that wins, or a library's unbounded declaration would widen it.
 */
function permissionProblems({ app, libraries, allowed, required }) {
  const merged = mergedPermissions(app, libraries);
  const problems = [];
  for (const [name, { from, app: own }] of merged) {
    const rule = allowed[name];
    if (!rule) {
      problems.push(`${name} is asked for by ${from.join(', ')}, and nothing uses it`);
      continue;
    }
    if (rule.maxSdkVersion === undefined) continue;
    const pinned = own?.node === 'replace' || own?.replaces.includes('android:maxSdkVersion');
    if (own?.maxSdkVersion !== String(rule.maxSdkVersion) || !pinned) {
      problems.push(
        `${name} must be declared by the app up to API ${rule.maxSdkVersion}, pinned against ` +
          `the libraries' declarations (${from.join(', ')})`,
      );
    }
  }
  for (const name of required) {
    if (!merged.has(name)) problems.push(`${name} is missing, and the app asks for it`);
  }
  return { problems, merged };
}

/** The merged manifest's providers, each with who declared the element that stays. */
function mergedProviders(app, libraries) {
  const own = new Map(app.providers.map((provider) => [provider.name, provider]));
  const kept = app.providers.filter((p) => p.node !== 'remove').map((p) => ({ ...p, owner: 'app' }));
  const gone = [];
  for (const { id, manifest } of libraries) {
    for (const provider of manifest.providers) {
      if (own.has(provider.name)) gone.push({ ...provider, owner: id });
      else kept.push({ ...provider, owner: id });
    }
  }
  return { kept, gone };
}

/**
 * What is wrong with the merged providers: an authority two providers declare (Android registers
 * one of them, and the other's roots are lost), or a library's provider that the app removed or
 * replaced whose roots the provider now serving its authority lacks. `rootsOf(owner, resource)`
 * gives the roots of a paths resource as the app sees it (the app's own resource of that name
 * first), or null when there is none.
 */
async function providerProblems({ app, libraries, rootsOf }) {
  const { kept, gone } = mergedProviders(app, libraries);
  const problems = [];
  const byAuthority = new Map();
  for (const provider of kept) {
    for (const authority of provider.authorities) {
      byAuthority.set(authority, [...(byAuthority.get(authority) ?? []), provider]);
    }
  }
  for (const [authority, providers] of byAuthority) {
    if (providers.length > 1) {
      const names = providers.map((p) => `${p.name} (${p.owner})`).join(', ');
      problems.push(
        `${authority} is declared by ${providers.length} providers, and Android keeps one: ${names}`,
      );
    }
  }
  for (const lost of gone) {
    if (!lost.paths) continue;
    const wanted = (await rootsOf(lost.owner, lost.paths)) ?? [];
    for (const authority of lost.authorities) {
      const serving = byAuthority.get(authority)?.[0];
      if (!serving) {
        problems.push(`${authority} of ${lost.owner} is removed, and no provider serves it`);
        continue;
      }
      const served = serving.paths ? ((await rootsOf(serving.owner, serving.paths)) ?? []) : [];
      const missing = missingRoots(wanted, served);
      if (missing.length > 0) {
        const roots = missing.map(({ tag, path }) => `${tag} "${path}"`).join(', ');
        problems.push(`${authority} no longer serves ${lost.owner}'s roots: ${roots}`);
      }
    }
  }
  return { problems, providers: kept };
}

module.exports = { mergedPermissions, mergedProviders, permissionProblems, providerProblems, readManifest };
