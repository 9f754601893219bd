// @ts-nocheck
// npm run bench: the app beside the bare framework (bench/skeleton), built for the web and android, measured in
// headless Chromium against a local sandbox service. Prints the table and the budgets; writes bench/results.json.
// Options: --runs N (samples per measure, at least 7, default 7; cold loads take at least 11), --keep (keep the
// work folder with the builds and logs). Exits 1 when a budget fails or a figure could not be measured.
import { ensureDeps } from '../scripts/ensure-deps.mjs';

// A fresh clone has no node_modules yet; the steps import the browser driver, so they load after the install.
ensureDeps();
await import('./lib/bench.mjs');
