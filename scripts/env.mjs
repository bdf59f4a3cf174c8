// Shared by the start and export scripts: the local build type and its environment file.
import { copyFileSync, existsSync, readFileSync } from 'node:fs';

export function ensureLocalEnvFile() {
  if (!existsSync('.env.local')) {
    copyFileSync('.env.local.example', '.env.local');
    console.log('created .env.local from .env.local.example');
  }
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
  const fromFile = {};
  if (existsSync('.env.local')) {
    for (const line of readFileSync('.env.local', 'utf8').split(/\r?\n/)) {
      const match = /^\s*(LOCAL_API_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match && match[1] !== 'LOCAL_API_HOST_URL') fromFile[match[1]] = match[2];
    }
  }
  return { ...fromFile, ...process.env };
}
