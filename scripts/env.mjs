// Shared by the start and export scripts: the local build type and its environment file.
import { copyFileSync, existsSync } from 'node:fs';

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
