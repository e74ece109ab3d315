import { systemVolume } from './system_volume';

type VolumeReport = { volume: number; type?: string };
const mockVolumeListeners: ((result: VolumeReport) => void)[] = [];

jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: async () => ({ volume: 1.2 }),
    setVolume: async () => undefined,
    showNativeVolumeUI: async () => undefined,
    addVolumeListener: (listener: (result: VolumeReport) => void) => {
      mockVolumeListeners.push(listener);
      return { remove: () => undefined };
    },
  },
}));

test('only the media stream reaches the player, its values kept within 0..1', async () => {
  const heard: number[] = [];
  systemVolume.service.onChange((volume) => heard.push(volume));
  const report = mockVolumeListeners[0];
  report({ volume: 0.3, type: 'music' });
  report({ volume: 0, type: 'ring' });
  report({ volume: 0.9, type: 'notification' });
  report({ volume: 0.6 });
  report({ volume: -0.2, type: 'music' });
  expect(heard).toEqual([0.3, 0.6, 0]);
  expect(await systemVolume.service.getVolume()).toBe(1);
});
