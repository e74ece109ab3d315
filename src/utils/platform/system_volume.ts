import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolumeService } from './system_volume_service';

/** Listeners on the device's volume; the system panel is hidden while there is any. */
let following = 0;

function showPanel(enabled: boolean): void {
  VolumeManager.showNativeVolumeUI({ enabled }).catch(() => undefined);
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
}

const deviceVolume: SystemVolumeService = {
  async getVolume() {
    const { volume } = await VolumeManager.getVolume();
    return clampVolume(volume);
  },
  async setVolume(volume) {
    await VolumeManager.setVolume(volume, { showUI: false, type: 'music' });
  },
  onChange(listener) {
    if (following++ === 0) showPanel(false);
    // Android reports every stream's changes (ringer, alarms); the player's is the music stream.
    const subscription = VolumeManager.addVolumeListener((result) => {
      if (result.type === undefined || result.type === 'music') listener(clampVolume(result.volume));
    });
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      subscription.remove();
      if (--following === 0) showPanel(true);
    };
  },
};

/** The system volume in use; tests put a fake here. */
export const systemVolume: { service: SystemVolumeService } = { service: deviceVolume };
