// Used by the mutation run only (stryker.config.mjs): the app's test environment, which stops a mutant's run at its
// first failing test. One failure is all a mutant's result needs, and a failure is often slow: a screen the mutant
// broke makes each of its tests wait out the testing library's whole wait for a text that never comes, so running
// them all took minutes (the mutant then counted as timed out). The tests after it in that run, in its file and in
// the files after it, are skipped. The mutation run's test runner (scripts/mutation/jest-test-files.mjs) sets
// MUTATION_BAIL for a mutant's run unless Stryker's `disableBail` is on.
const { testEnvironment } = require('jest-expo/jest-preset');

const AppEnvironment = require(testEnvironment);

// the mutant whose run has a failed test; the environment module is shared by all test files of a worker
let failedIn;

class BailEnvironment extends AppEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const mutant = process.env.__STRYKER_ACTIVE_MUTANT__;
    if (mutant === undefined || process.env.MUTATION_BAIL !== '1') return;
    if ((event.name === 'test_done' && event.test.errors.length > 0) || event.name === 'hook_failure') {
      failedIn = mutant;
    } else if (failedIn === mutant) {
      if (event.name === 'test_start') event.test.mode = 'skip';
      else if (event.name === 'run_describe_start') event.describeBlock.mode = 'skip';
    }
  }
}

module.exports = BailEnvironment;
