// npm run build:web     -> dist/web (static site, serve at /)
// npm run build:android -> dist/android (Hermes bundle)
// npm run build:ios     -> dist/ios (Hermes bundle)
// The settings come from the environment, else from .env (see .env.example).
import { spawnSync } from 'node:child_process';

import { ensureDeps, expoEnv, loadDotEnv, root } from './ensure-deps.mjs';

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
process.exit(result.status ?? 1);
