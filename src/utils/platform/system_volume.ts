import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolumeService } from './system_volume_service';

let panelHidden = false;

function hidePanel(): void {
  if (panelHidden) return;
  panelHidden = true;
  VolumeManager.showNativeVolumeUI({ enabled: false }).catch(() => {
    panelHidden = false;
  });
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
    hidePanel();
    await VolumeManager.setVolume(volume, { showUI: false, type: 'music' });
  },
  onChange(listener) {
    hidePanel();
    // Android reports every stream's changes (ringer, alarms); the player's is the music stream.
    const subscription = VolumeManager.addVolumeListener((result) => {
      if (result.type === undefined || result.type === 'music') listener(clampVolume(result.volume));
    });
    return () => subscription.remove();
  },
};

/** The system volume in use; tests put a fake here. */
export const systemVolume: { service: SystemVolumeService } = { service: deviceVolume };
