/* global jest */
// Native modules that have Jest mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Nor has the system volume module; tests use the fake system volume.
jest.mock('react-native-volume-manager', () => ({ VolumeManager: {} }));
