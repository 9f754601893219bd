// @ts-nocheck
// Used by the mutation run only (stryker.config.mjs): the test sequencer that, while a mutant is active, keeps only
// the test files that reached it in the first run (recordCoverage.ts). Stryker picks the tests by name within
// those; a mutant reached while a module loaded, or one the first run did not see, runs every related file.
const fs = require('node:fs');
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

const { COVERAGE_DIR } = require('./coverageDir');

let filesOf; // mutant id → test files
let everyTest; // mutant ids reached outside any test

function load() {
  if (filesOf) return;
  filesOf = new Map();
  everyTest = new Set();
  if (!fs.existsSync(COVERAGE_DIR)) return;
  for (const name of fs.readdirSync(COVERAGE_DIR)) {
    for (const text of fs.readFileSync(path.join(COVERAGE_DIR, name), 'utf8').split('\n')) {
      if (!text) continue;
      const { file, mutants, everyTest: loaded } = JSON.parse(text);
      for (const id of loaded) everyTest.add(id);
      for (const id of mutants) {
        if (!filesOf.has(id)) filesOf.set(id, new Set());
        filesOf.get(id).add(file);
      }
    }
  }
}

class CoveringTestsSequencer extends Sequencer {
  sort(tests) {
    const id = process.env.__STRYKER_ACTIVE_MUTANT__;
    if (id === undefined) return super.sort(tests);
    load();
    const files = everyTest.has(id) ? undefined : filesOf.get(id);
    const kept = files ? tests.filter((t) => files.has(t.path)) : [];
    return super.sort(kept.length > 0 ? kept : tests);
  }
}

module.exports = CoveringTestsSequencer;
