// Unit and component tests. DAO tests run real SQL through sql.js.
const expoPreset = require('jest-expo/jest-preset');

const [ignoreNodeModules, ...otherIgnores] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  roots: ['<rootDir>/src', '<rootDir>/tools'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    ignoreNodeModules.replace('|standard-navigation))', '|standard-navigation|mobx|mobx-react-lite))'),
    ...otherIgnores,
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
