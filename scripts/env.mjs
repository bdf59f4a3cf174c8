// Shared by the start and export scripts: the local build type and its environment file.
import { copyFileSync, existsSync, readFileSync } from 'node:fs';

const LOCAL_ENV_FILE = '.env.local';

/** Expo's own switch that skips the .env files; the start script follows it, so tests can too. */
export function envFilesDisabled(env = process.env) {
  return /^(1|true)$/i.test(env.EXPO_NO_DOTENV ?? '');
}

export function ensureLocalEnvFile() {
  if (envFilesDisabled() || existsSync(LOCAL_ENV_FILE)) return;
  copyFileSync('.env.local.example', LOCAL_ENV_FILE);
  console.log(`created ${LOCAL_ENV_FILE} from .env.local.example`);
}

/** The settings of .env.local (plain KEY=value lines, optionally quoted); none when Expo skips it. */
export function localEnvFileSettings() {
  if (envFilesDisabled() || !existsSync(LOCAL_ENV_FILE)) return {};
  const settings = {};
  for (const line of readFileSync(LOCAL_ENV_FILE, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const quoted = /^(['"])(.*)\1$/.exec(match[2]);
    settings[match[1]] = quoted ? quoted[2] : match[2];
  }
  return settings;
}

/** Expo CLI that never asks a server (the machine may have no network). */
export function expoEnv(extra = {}, { interactive = false } = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
  // CI mode turns off reloads; a developer's npm start wants them, scripted builds do not.
  if (!interactive) env.CI = process.env.CI ?? '1';
  return env;
}

/**
 * The environment of the local API server under npm start: the settings of .env.local that name the
 * server (LOCAL_API_…, but not the app's LOCAL_API_HOST_URL), under what the shell already set.
 */
export function localApiEnv() {
  const fromFile = Object.fromEntries(
    Object.entries(localEnvFileSettings()).filter(
      ([name]) => name.startsWith('LOCAL_API_') && name !== 'LOCAL_API_HOST_URL',
    ),
  );
  return { ...fromFile, ...process.env };
}
