/* global jest */
// Native modules that have Jest mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture handler's native module, as its own Jest set-up stands it in.
require('react-native-gesture-handler/jestSetup');

// libVLC's view has no Jest mock of its own; tests play through the fake engine instead.
jest.mock('expo-libvlc-player', () => ({ LibVlcPlayerView: () => null }));
// Nor has the system volume module; tests use the fake system volume.
jest.mock('react-native-volume-manager', () => ({ VolumeManager: {} }));
// Nor has the Cast SDK; the player's tests find renderers through the fake engine.
jest.mock('react-native-google-cast', () => ({ __esModule: true, default: {} }));
