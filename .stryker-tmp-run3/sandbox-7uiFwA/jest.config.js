// @ts-nocheck
// Dates in tests are read in Western Indonesian Time, as on the users' phones.
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  projects: ['<rootDir>/jest.app.config.js', '<rootDir>/sandbox/jest.config.js'],
};
