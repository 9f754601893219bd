// A Stryker test runner, "jest-test-files": the jest runner, with each mutant run limited to the test files that hold
// the tests that reached the mutant.
// The jest runner picks a mutant's tests by name (perTest coverage) but its files with --findRelatedTests on the
// mutated file, and nearly every test file of the app imports every screen through the navigator: each mutant loaded
// some 33 test files in band, each with its own module registry, to run a handful of tests from two or three of them
// (20 s of loading a mutant, most of the run). The initial test run records which file holds which test (in the
// sandbox, where every worker finds it); a mutant run is then given just those files. A mutant no single test can be
// credited with (a module's top-level line) still runs every related test file, as before. And a mutant's run stops at
// its first failing test (test/mutation/bailEnvironment.js): jest's own bail cannot be set through its API.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { commonTokens, declareFactoryPlugin, PluginKind, tokens } from '@stryker-mutator/api/plugin';
import { DryRunStatus } from '@stryker-mutator/api/test-runner';
import { strykerPlugins as jestPlugins } from '@stryker-mutator/jest-runner';

const jestFactory = jestPlugins.find((p) => p.kind === PluginKind.TestRunner && p.name === 'jest').factory;

// relative to the worker's working folder, the sandbox, which all workers share
const TEST_FILES = '.stryker-test-files.json';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

class JestTestFilesRunner {
  /** @type {Map<string, string[]> | undefined} test id -> the files that hold a test of that name */
  filesOf;

  constructor(inner, log) {
    this.inner = inner;
    this.log = log;
    this.files = undefined;
    // the jest runner hands its adapter the files to run; `testFiles` makes it run those instead of the related ones
    const adapter = inner.jestTestAdapter;
    const run = adapter.run.bind(adapter);
    adapter.run = (settings) => run(this.files ? { ...settings, testFiles: this.files } : settings);
  }

  init() {
    return this.inner.init();
  }

  capabilities() {
    return this.inner.capabilities();
  }

  async dryRun(options) {
    const result = await this.inner.dryRun(options);
    if (result.status === DryRunStatus.Complete) {
      const filesOf = {};
      for (const test of result.tests) {
        if (!test.fileName) continue;
        const files = (filesOf[test.id] ??= []);
        if (!files.includes(test.fileName)) files.push(test.fileName);
      }
      writeFileSync(TEST_FILES, JSON.stringify(filesOf));
    }
    return result;
  }

  async mutantRun(options) {
    const files = this.testFilesFor(options.testFilter);
    // jest reads its file arguments as patterns of paths: each one matches its file alone
    this.files = files?.map((f) => `^${escapeRegExp(f)}$`);
    // the first failing test ends the run (test/mutation/bailEnvironment.js)
    if (!options.disableBail) process.env.MUTATION_BAIL = '1';
    const started = Date.now();
    try {
      const result = await this.inner.mutantRun(options);
      this.log.debug(
        `mutant ${options.activeMutant.id}: ${result.status} in ${Date.now() - started} ms, ` +
          `${options.testFilter?.length ?? 'all'} tests in ${files?.length ?? 'all related'} files`,
      );
      return result;
    } finally {
      this.files = undefined;
      delete process.env.MUTATION_BAIL;
    }
  }

  testFilesFor(testFilter) {
    if (!testFilter?.length) return undefined;
    if (!this.filesOf) {
      try {
        this.filesOf = new Map(Object.entries(JSON.parse(readFileSync(TEST_FILES, 'utf8'))));
      } catch (error) {
        this.log.warn(`No list of test files (${path.resolve(TEST_FILES)}): running the related ones. ${error}`);
        this.filesOf = new Map();
      }
    }
    const files = new Set();
    for (const id of testFilter) {
      const of = this.filesOf.get(id);
      // a test the list does not know: let jest find the files itself
      if (!of) return undefined;
      for (const f of of) files.add(f);
    }
    return [...files];
  }

  dispose() {
    return this.inner.dispose?.();
  }
}

function jestTestFilesFactory(injector, log) {
  return new JestTestFilesRunner(injector.injectFunction(jestFactory), log);
}
jestTestFilesFactory.inject = tokens(commonTokens.injector, commonTokens.logger);

export const strykerPlugins = [declareFactoryPlugin(PluginKind.TestRunner, 'jest-test-files', jestTestFilesFactory)];
