// The Android build without a phone or its SDK: the Hermes bundle must build (every .native file
// resolves, no web-only module reaches it), the native project must generate without a warning
// about a missing module, and its manifest must ask for exactly the permissions the app uses.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { expoEnv } from './env.mjs';

// What each permission is for; anything else in the manifest fails the check.
const ALLOWED_PERMISSIONS = {
  'android.permission.CAMERA': 'camera: proof and profile pictures, chat photos, QR codes',
  'android.permission.READ_MEDIA_IMAGES': 'media: the album (Android 13 on)',
  'android.permission.READ_MEDIA_VIDEO': 'media: videos in the chat gallery (Android 13 on)',
  'android.permission.READ_EXTERNAL_STORAGE': 'media: the album (before Android 13)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'media: saving timetable pictures (before Android 13)',
  'android.permission.POST_NOTIFICATIONS': 'notifications (Android 13 on)',
  'android.permission.READ_CONTACTS': 'contacts: finding friends',
  'android.permission.ACCESS_COARSE_LOCATION': 'location: the map',
  'android.permission.ACCESS_FINE_LOCATION': 'location: the map',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS': 'the battery nudge',
  'android.permission.INTERNET': 'the network',
  'android.permission.VIBRATE': 'haptics',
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
  return readFileSync(join(tree, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}

/** The permissions the manifest asks for; the ones it removes (tools:node="remove") do not count. */
function requestedPermissions(manifest) {
  const found = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) found.push(name);
  }
  return found;
}

function checkPermissions(manifest) {
  const requested = requestedPermissions(manifest);
  const extra = requested.filter((name) => !(name in ALLOWED_PERMISSIONS));
  const absent = REQUIRED_PERMISSIONS.filter((name) => !requested.includes(name));
  if (extra.length > 0) fail(`the manifest asks for permissions nothing uses: ${extra.join(', ')}`);
  if (absent.length > 0) fail(`the manifest lacks permissions the app asks for: ${absent.join(', ')}`);
  if (extra.length === 0 && absent.length === 0) {
    console.log(`phone build: manifest permissions as expected (${requested.length})`);
  }
}

try {
  exportBundle();
  const started = Date.now();
  checkPermissions(prebuild());
  console.log(`phone build: prebuild done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
