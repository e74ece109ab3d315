/* global jest */
// Native modules that have Jest mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The volume module reaches for its native half as it loads; the tests put a fake
// volume service in its place, so this stand-in is only ever imported.
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: async () => ({ volume: 0.5 }),
    setVolume: async () => undefined,
    addVolumeListener: () => ({ remove: () => undefined }),
    showNativeVolumeUI: async () => undefined,
  },
}));
