// @ts-nocheck
// Where the mutation run's first pass writes which test file reached which mutant (inside Stryker's sandbox).
const path = require('node:path');

module.exports = { COVERAGE_DIR: path.resolve(__dirname, '../../.mutation-coverage') };
