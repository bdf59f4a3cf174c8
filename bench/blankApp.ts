// Builds the yardstick of the cold-start benchmark: a blank Expo app of the same SDK (one line of
// text), exported for the web with this project's own packages, into bench/.blank-app/dist.
// Run: npx tsx bench/blankApp.ts (the cold-start benchmark builds it when the export is missing).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const BLANK_APP_DIR = path.join(tmpdir(), 'pasol-bench-blank-app');
export const BLANK_APP_DIST = path.join(BLANK_APP_DIR, 'dist');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-app', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // What `npx create-expo-app --template blank` draws: a centred line of text on white.
  'index.js': `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

export function buildBlankApp() {
  rmSync(BLANK_APP_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_APP_DIR, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(BLANK_APP_DIR, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(BLANK_APP_DIR, 'node_modules'), 'dir');
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: BLANK_APP_DIR,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

export function ensureBlankApp() {
  if (!existsSync(path.join(BLANK_APP_DIST, 'index.html'))) buildBlankApp();
}

if (process.argv[1]?.endsWith('blankApp.ts')) buildBlankApp();
