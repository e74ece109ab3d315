/* global jest */
// Native modules that have Jest mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture handler's native module, as its own Jest set-up stands it in.
require('react-native-gesture-handler/jestSetup');
