// Installs the locked dependencies when they are missing, so a fresh clone needs no extra set-up command.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureDeps() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  console.log(`Installing the dependencies of ${pkg.name} (npm ci)…`);
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

/** The environment every Expo CLI call here runs with: no telemetry, no network look-ups. */
export function expoEnv(extra = {}) {
  return { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extra };
}

/**
 * Loads the project's `.env` files into this process with Expo's own loader (same files, same precedence, and
 * what is already set in the environment wins). `expo export` reads the app config, and with it the settings check,
 * before it would load them itself, so the build scripts do it first; Expo then lists the names it took from them.
 */
export function loadDotEnv(mode) {
  // Required here, not at the top: before ensureDeps() has run, node_modules may not exist yet.
  const { loadProjectEnv } = createRequire(import.meta.url)('@expo/env');
  loadProjectEnv(root, { mode, silent: true });
}
