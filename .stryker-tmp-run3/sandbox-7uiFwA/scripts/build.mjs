// @ts-nocheck
// npm run build:web     -> dist/web (static site, serve at /, with the headers of the README)
// npm run build:android -> dist/android (Hermes bundle)
// npm run build:ios     -> dist/ios (Hermes bundle)
// The settings come from the environment, else from .env (see .env.example).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { ensureDeps, expoEnv, loadDotEnv, root } from './ensure-deps.mjs';
import { withContentSecurityPolicy } from './web-headers.cjs';

const PLATFORMS = ['web', 'android', 'ios'];
const platform = process.argv[2];
if (!PLATFORMS.includes(platform)) {
  console.error(`usage: node scripts/build.mjs ${PLATFORMS.join('|')} [output folder]`);
  process.exit(2);
}
await ensureDeps();
loadDotEnv('production');
const outDir = process.argv[3] ?? `dist/${platform}`;
const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: expoEnv({ NODE_ENV: 'production' }),
});
if (result.status !== 0) process.exit(result.status ?? 1);
if (platform === 'web') {
  // The page may load from its own origin and talk to the configured service only.
  const page = resolve(root, outDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), process.env.EXPO_PUBLIC_SERVICE_BASE_URL));
  console.log(`Content-Security-Policy written into ${relative(root, page)}`);
}
