import { VolumeManager, type VolumeResult } from 'react-native-volume-manager';

import { clampVolume, type SystemVolumeService } from './system_volume_service';

/** Android reports every stream's changes; the player's is the music stream. */
function isMediaStream(result: VolumeResult): boolean {
  return result.type === undefined || result.type === 'music';
}

const nativeVolume: SystemVolumeService = {
  getVolume: async () => clampVolume((await VolumeManager.getVolume()).volume),
  setVolume: (value) => VolumeManager.setVolume(clampVolume(value), { showUI: false, playSound: false, type: 'music' }),
  addChangeListener: (onChange) => {
    const subscription = VolumeManager.addVolumeListener((result) => {
      if (isMediaStream(result)) onChange(clampVolume(result.volume));
    });
    return () => subscription.remove();
  },
  suppressSystemPanel: (suppress) => VolumeManager.showNativeVolumeUI({ enabled: !suppress }),
};

/** The system volume in use; tests put a fake here. */
export const systemVolume: { service: SystemVolumeService } = { service: nativeVolume };
