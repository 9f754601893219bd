// npm test: typecheck of the app and of the sandbox, zero-warning lint, formatting, unused exports, import cycles, the
// generated phone projects, unit and component tests, then the browser journeys when a Chromium is at hand (required
// under CI).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

await ensureDeps();

function step(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(r.status ?? 1);
  }
}

const jestArgs = process.argv.slice(2);
step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
if (existsSync(join(root, 'sandbox', 'tsconfig.json')))
  step('typecheck sandbox', 'npx', ['tsc', '--noEmit', '-p', 'sandbox']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('formatting', 'npx', ['prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs,cjs,json}']);
step('unused exports', 'node', ['scripts/unused-exports.mjs']);
step('import cycles', 'npx', ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', 'tsconfig.json', 'src']);
step('import cycles of the sandbox', 'npx', [
  'madge',
  '--circular',
  '--extensions',
  'ts',
  '--ts-config',
  'sandbox/tsconfig.json',
  'sandbox/src',
]);
step('generated Android and iOS projects', 'node', ['scripts/check-native.mjs']);
// the benchmark's own arithmetic and its in-page probe (against a small page in Chromium when there is one)
step('benchmark harness', 'node', ['--test', 'bench/lib/']);
step('web font files', 'node', ['--test', 'scripts/make-web-fonts.test.mjs']);
step('unit and component tests', 'npx', ['jest', '--ci', ...jestArgs], { TZ: 'Asia/Jakarta' });

if (existsSync(join(root, 'e2e', 'run.mjs'))) {
  step('browser journeys', 'node', ['e2e/run.mjs']);
}
