// npm run build:web  -> dist/web (static site, serve at /)
// npm run build:android -> dist/android (Hermes bundle)
import { spawnSync } from 'node:child_process';

import { ensureDeps, expoEnv, root } from './ensure-deps.mjs';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/build.mjs web|android');
  process.exit(2);
}
ensureDeps();
const outDir = process.argv[3] ?? `dist/${platform}`;
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
  { cwd: root, stdio: 'inherit', env: expoEnv({ NODE_ENV: 'production' }) },
);
process.exit(result.status ?? 1);
