// npm run mutate [-- --since <ref>] [-- --force] [other stryker options]
// The mutation run of the money paths (stryker.config.mjs), then its score per file and every survivor with its file
// and line, read from reports/mutation/mutation.json.
//   --since <ref>   only the money-path files changed since <ref> (committed on this branch since it left <ref>,
//                   or changed in the working tree); `--since` alone means main
//   --force         run every mutant, not only those the last run's results do not already answer
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { MONEY_PATHS, REPORT_DIR } from '../stryker.config.mjs';

const REPORT = `${REPORT_DIR}/mutation.json`;

const args = process.argv.slice(2);
const strykerArgs = [];
let since;
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--since') {
    since = args[i + 1] && !args[i + 1].startsWith('-') ? args[++i] : 'main';
  } else {
    strykerArgs.push(args[i]);
  }
}

const git = (...gitArgs) => execFileSync('git', gitArgs, { encoding: 'utf8' }).split('\n').filter(Boolean);

const env = { ...process.env, TZ: 'Asia/Jakarta' };
if (since !== undefined) {
  const changed = new Set([
    ...git('diff', '--name-only', `${since}...HEAD`),
    ...git('diff', '--name-only', 'HEAD'),
    ...git('ls-files', '--others', '--exclude-standard'),
  ]);
  const files = MONEY_PATHS.filter((f) => changed.has(f));
  if (files.length === 0) {
    console.log(`No money-path file changed since ${since}: nothing to mutate.`);
    process.exit(0);
  }
  console.log(`Mutating the money-path files changed since ${since}:\n  ${files.join('\n  ')}`);
  env.MUTATE = files.join(',');
  // a narrowed run keeps its own results, so the full run's stay whole for the next full run
  strykerArgs.push('--incrementalFile', 'reports/stryker-incremental-since.json');
}

const started = Date.now();
const run = spawnSync(path.join('node_modules', '.bin', 'stryker'), ['run', ...strykerArgs], { stdio: 'inherit', env });
const minutes = ((Date.now() - started) / 60000).toFixed(1);
if (run.status !== 0 || !existsSync(REPORT)) {
  console.error(`stryker failed (exit ${run.status ?? run.signal}) after ${minutes} min`);
  process.exit(run.status || 1);
}

// Detected: killed or timed out. The score counts every mutant that ran (no compile errors, nothing ignored).
const DETECTED = new Set(['Killed', 'Timeout']);
const UNDETECTED = new Set(['Survived', 'NoCoverage']);
const report = JSON.parse(readFileSync(REPORT, 'utf8'));
const rows = [];
const survivors = [];
let totalDetected = 0;
let totalValid = 0;
for (const [file, { mutants }] of Object.entries(report.files).sort(([a], [b]) => a.localeCompare(b))) {
  let detected = 0;
  let undetected = 0;
  let ignored = 0;
  for (const m of mutants) {
    if (DETECTED.has(m.status)) detected++;
    else if (UNDETECTED.has(m.status)) {
      undetected++;
      survivors.push({ file, m });
    } else if (m.status === 'Ignored') ignored++;
  }
  totalDetected += detected;
  totalValid += detected + undetected;
  rows.push({ file, detected, undetected, ignored });
}

const pct = (d, n) => (n === 0 ? '  n/a' : `${((100 * d) / n).toFixed(1)}%`.padStart(6));
const width = Math.max(...rows.map((r) => r.file.length), 5);
console.log(`\nMutation score per file (detected / mutants that ran; ignored = marked equivalent or looks only)`);
console.log(`${'file'.padEnd(width)}  score   detected  survived  ignored`);
for (const r of rows) {
  console.log(
    `${r.file.padEnd(width)} ${pct(r.detected, r.detected + r.undetected)} ${String(r.detected).padStart(9)} ${String(r.undetected).padStart(9)} ${String(r.ignored).padStart(8)}`,
  );
}
console.log(
  `${'all'.padEnd(width)} ${pct(totalDetected, totalValid)} ${String(totalDetected).padStart(9)} ${String(totalValid - totalDetected).padStart(9)}`,
);

survivors.sort((a, b) => a.file.localeCompare(b.file) || a.m.location.start.line - b.m.location.start.line);
console.log(survivors.length === 0 ? '\nNo survivors.' : `\nSurvivors (${survivors.length}):`);
for (const { file, m } of survivors) {
  const replacement = (m.replacement ?? '').replace(/\s+/g, ' ').slice(0, 80);
  const how = m.status === 'NoCoverage' ? 'no test reaches it' : 'survived';
  console.log(
    `  ${file}:${m.location.start.line}:${m.location.start.column} ${m.mutatorName} → ${replacement} (${how})`,
  );
}
console.log(`\nFinished in ${minutes} min.`);
