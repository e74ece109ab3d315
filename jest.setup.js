/* global jest */
// Native modules that have Jest mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The system volume module has no Jest mock of its own; tests use the fake system volume.
jest.mock('react-native-volume-manager', () => ({ VolumeManager: {} }));
// The gesture handler's native module, as its own Jest set-up stands it in.
require('react-native-gesture-handler/jestSetup');
