// `npm run bench`: the benchmarks run under Jest so they load the app's TypeScript as the tests do.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testEnvironment: '<rootDir>/tools/jest/node_environment.js',
  testTimeout: 600000,
};
