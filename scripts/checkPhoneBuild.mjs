// The Android build without a phone or its SDK: the Hermes bundle must build (every .native file
// resolves, no web-only module reaches it), the native project must generate without a warning
// about a missing module, and the manifest the gradle merge would make of the app's and the
// autolinked libraries' must ask for exactly the permissions the app uses and keep one file
// provider per authority with every root its libraries need. Manifests of libraries that gradle
// fetches from a Maven repository are out of its sight: nothing here can download them.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { expoEnv } from './env.mjs';

const require = createRequire(import.meta.url);
const { readPaths } = require('../tools/phone-build/fileProviderPaths.js');
const {
  permissionProblems,
  providerProblems,
  readManifest,
} = require('../tools/phone-build/manifestMerge.js');

// What each permission is for; anything else in the merged manifest fails the check. A bounded one
// must be declared by the app with exactly that maxSdkVersion, pinned so that no library widens it.
const ALLOWED_PERMISSIONS = {
  'android.permission.CAMERA': { why: 'camera: proof and profile pictures, chat photos, QR codes' },
  'android.permission.READ_MEDIA_IMAGES': { why: 'media: the album (Android 13 on)' },
  'android.permission.READ_MEDIA_VIDEO': { why: 'media: videos in the chat gallery (Android 13 on)' },
  'android.permission.READ_EXTERNAL_STORAGE': {
    why: 'media: the album (before Android 13)',
    maxSdkVersion: 32,
  },
  // Downloads into the public folder need it before Android 10 and the media library's saves before
  // 11; its older module (the album's reads) wants it granted beside the read permission for reads
  // and for every save below 13. So the cap is 32: at 29, Android 11 and 12 could not grant it.
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'downloads (before Android 10), the album and timetable pictures (before Android 13)',
    maxSdkVersion: 32,
  },
  'android.permission.POST_NOTIFICATIONS': { why: 'notifications (Android 13 on)' },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'class reminders scheduled again after a restart' },
  'android.permission.READ_CONTACTS': { why: 'contacts: finding friends' },
  'android.permission.ACCESS_COARSE_LOCATION': { why: 'location: the map' },
  'android.permission.ACCESS_FINE_LOCATION': { why: 'location: the map' },
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS': { why: 'the battery nudge' },
  'android.permission.INTERNET': { why: 'the network' },
  // The connectivity module (the splash's network status) cannot read the connection without it;
  // patches, analytics, error reports and ads read it too.
  'android.permission.ACCESS_NETWORK_STATE': { why: 'the connection type' },
  // Analytics and the ads SDK hold the processor awake while they send; push delivery does too.
  'android.permission.WAKE_LOCK': { why: 'analytics, ads and push' },
  'android.permission.VIBRATE': { why: 'haptics' },
};
const REQUIRED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.ACCESS_FINE_LOCATION',
];
// Config plugins say so when a module they need is not installed ("Install expo-system-ui …").
const MISSING_MODULE =
  /\binstall [@\w/.-]+ (in your project )?to\b|cannot find module|is not installed|could not be found/i;

// The production build the check makes; the configuration refuses one without a support chat, and
// this build is never shipped, so a stand-in address does unless the machine names the real one.
const PRODUCTION_ENV = {
  APP_BUILD_TYPE: 'production',
  PASOL_SUPPORT_CHAT_URL: process.env.PASOL_SUPPORT_CHAT_URL || 'https://support.pasol.invalid/chat',
};

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const scratch = mkdtempSync(join(tmpdir(), 'pasol-phone-'));
const fail = (message) => {
  console.error(`phone build: ${message}`);
  process.exitCode = 1;
};

function sizeOf(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  // Source maps stay with the build machine, not in the app.
  return readdirSync(path)
    .filter((name) => !name.endsWith('.map'))
    .reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

function exportBundle() {
  const out = join(scratch, 'export');
  const started = Date.now();
  // Compiled as the release build's bundling step compiles it (hermesc -O -output-source-map: the
  // debug information goes to the map, not into the bytecode), so the size is the one a phone gets.
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out, '--clear', '--source-maps'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: expoEnv(PRODUCTION_ENV),
  });
  const jsDir = join(out, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${jsDir}`);
  for (const name of bundles) {
    const mib = (sizeOf(join(jsDir, name)) / 1024 / 1024).toFixed(2);
    console.log(
      `phone build: Hermes bundle ${name}: ${mib} MiB (${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
  }
  console.log(`phone build: assets and bundle together: ${(sizeOf(out) / 1024 / 1024).toFixed(2)} MiB`);
}

function prebuild() {
  // A copy of the tracked tree, so the generated android/ never lands in the working copy.
  const tree = join(scratch, 'tree');
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(root, file), join(tree, file), { recursive: false });
    } catch (error) {
      // A file deleted in the working copy but still tracked.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: tree,
    encoding: 'utf8',
    env: expoEnv(PRODUCTION_ENV),
  });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) {
    console.error(output);
    throw new Error(`prebuild failed (exit ${run.status})`);
  }
  const missing = output.split('\n').filter((line) => MISSING_MODULE.test(line));
  if (missing.length > 0) fail(`prebuild warns of a missing module:\n  ${missing.join('\n  ')}`);
  return tree;
}

/** The Android folders of the libraries autolinking adds to the build: Expo modules and the rest. */
function autolinkedLibraries(tree) {
  const resolveJson = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: tree, encoding: 'utf8' }),
    );
  const folders = new Map();
  for (const module of resolveJson(['resolve', '-p', 'android']).modules) {
    for (const project of module.projects ?? []) folders.set(project.sourceDir, module.packageName);
  }
  const native = resolveJson(['react-native-config', '--platform', 'android']);
  for (const [name, dependency] of Object.entries(native.dependencies)) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) folders.set(folder, name);
  }
  return [...folders].map(([folder, id]) => ({ folder, id }));
}

/** The namespace a library's relative class names resolve against, when its manifest names none. */
function namespaceOf(folder) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const path = join(folder, file);
    if (!existsSync(path)) continue;
    const match = /\bnamespace\s*=?\s*["']([^"']+)["']/.exec(readFileSync(path, 'utf8'));
    if (match) return match[1];
  }
  return '';
}

const manifestOf = (folder) => readFileSync(join(folder, 'src', 'main', 'AndroidManifest.xml'), 'utf8');

async function checkMergedManifest(tree) {
  const appFolder = join(tree, 'android', 'app');
  const gradle = readFileSync(join(appFolder, 'build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (!applicationId) throw new Error('the prebuilt app names no applicationId');
  const app = await readManifest(manifestOf(appFolder), { applicationId });
  const folders = new Map([['app', appFolder]]);
  const libraries = [];
  for (const { folder, id } of autolinkedLibraries(tree)) {
    if (!existsSync(join(folder, 'src', 'main', 'AndroidManifest.xml'))) continue;
    folders.set(id, folder);
    const packageName = namespaceOf(folder);
    libraries.push({ id, manifest: await readManifest(manifestOf(folder), { applicationId, packageName }) });
  }
  // The app's resources stand in for a library's of the same name.
  const rootsOf = async (owner, resource) => {
    for (const folder of [appFolder, folders.get(owner)]) {
      const path = folder && join(folder, 'src', 'main', 'res', 'xml', `${resource}.xml`);
      if (path && existsSync(path)) return readPaths(readFileSync(path, 'utf8'));
    }
    return null;
  };
  const permissions = permissionProblems({
    app,
    libraries,
    allowed: ALLOWED_PERMISSIONS,
    required: REQUIRED_PERMISSIONS,
  });
  const providers = await providerProblems({ app, libraries, rootsOf });
  for (const problem of [...permissions.problems, ...providers.problems]) fail(`merged manifest: ${problem}`);
  if (permissions.problems.length === 0 && providers.problems.length === 0) {
    console.log(
      `phone build: merged manifest of the app and ${libraries.length} libraries as expected ` +
        `(${permissions.merged.size} permissions, ${providers.providers.length} providers)`,
    );
  }
}

try {
  exportBundle();
  const started = Date.now();
  await checkMergedManifest(prebuild());
  console.log(`phone build: prebuild done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
