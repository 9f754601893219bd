// @ts-nocheck
// Used by the mutation run only (stryker.config.mjs), in its first run of all tests: writes down which test file
// reached which mutant, so that a mutant's later runs load only those files (see coveringTests.js). Stryker itself
// knows the tests by name alone and would load every related file to look for them: for a screen, every file that
// draws the app.
import fs from 'node:fs';
import path from 'node:path';

import { COVERAGE_DIR } from './coverageDir';

type Hits = Record<string, number>;
interface StrykerContext {
  mutantCoverage?: { static: Hits; perTest: Record<string, Hits> };
}

const stryker = (globalThis as { __stryker__?: StrykerContext }).__stryker__;
// only while Stryker measures coverage: no mutant is active then
const isMeasuring = stryker !== undefined && process.env.__STRYKER_ACTIVE_MUTANT__ === undefined;

if (isMeasuring) {
  const reached = new Set<string>();
  let lastTest: string | undefined;
  // a test's hits are complete once it is done, its hooks included: read them when the next one starts
  const takeLast = () => {
    const hits = lastTest === undefined ? undefined : stryker.mutantCoverage?.perTest[lastTest];
    for (const id of Object.keys(hits ?? {})) reached.add(id);
  };
  beforeEach(() => {
    takeLast();
    lastTest = expect.getState().currentTestName;
  });
  afterAll(() => {
    takeLast();
    fs.mkdirSync(COVERAGE_DIR, { recursive: true });
    const line = {
      file: expect.getState().testPath,
      mutants: [...reached],
      // reached outside any test (while loading): every related test must run for these
      everyTest: Object.keys(stryker.mutantCoverage?.static ?? {}),
    };
    fs.appendFileSync(path.join(COVERAGE_DIR, `${process.pid}.jsonl`), `${JSON.stringify(line)}\n`);
  });
}
