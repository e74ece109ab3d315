/*
 * Runs the device volume service against a mocked native module, feeding reports in through
 * captured listeners and reading panel requests back from an array. The service's follower count
 * outlives a test, so the second test relies on the first having unsubscribed.
 */
import { systemVolume } from './system_volume';

type VolumeReport = { volume: number; type?: string };
const mockVolumeListeners: ((result: VolumeReport) => void)[] = [];
const mockPanel: boolean[] = [];

// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with "mock".
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: async () => ({ volume: 1.2 }),
    setVolume: async () => undefined,
    showNativeVolumeUI: async ({ enabled }: { enabled: boolean }) => void mockPanel.push(enabled),
    addVolumeListener: (listener: (result: VolumeReport) => void) => {
      mockVolumeListeners.push(listener);
      return { remove: () => undefined };
    },
  },
}));

test('only the media stream reaches the player, its values kept within 0..1', async () => {
  const heard: number[] = [];
  const stop = systemVolume.service.onChange((volume) => heard.push(volume));
  const report = mockVolumeListeners[0];
  report!({ volume: 0.3, type: 'music' });
  report!({ volume: 0, type: 'ring' });
  report!({ volume: 0.9, type: 'notification' });
  report!({ volume: 0.6 });
  report!({ volume: -0.2, type: 'music' });
  expect(heard).toEqual([0.3, 0.6, 0]);
  expect(await systemVolume.service.getVolume()).toBe(1);
  stop();
});

test('the system volume panel is hidden while anyone follows the volume, and shown again after', () => {
  // Drops the true pushed when the first test unsubscribed.
  mockPanel.length = 0;
  const stopFirst = systemVolume.service.onChange(() => undefined);
  const stopSecond = systemVolume.service.onChange(() => undefined);
  stopFirst();
  // A repeated stop must not take the count from 1 to 0 while the second listener still follows.
  stopFirst();
  expect(mockPanel).toEqual([false]);
  stopSecond();
  expect(mockPanel).toEqual([false, true]);
  systemVolume.service.onChange(() => undefined);
  expect(mockPanel).toEqual([false, true, false]);
});
