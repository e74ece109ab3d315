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

const deviceVolume: SystemVolumeService = {
  async getVolume() {
    const { volume } = await VolumeManager.getVolume();
    return volume;
  },
  async setVolume(volume) {
    hidePanel();
    await VolumeManager.setVolume(volume, { showUI: false, type: 'music' });
  },
  onChange(listener) {
    hidePanel();
    const subscription = VolumeManager.addVolumeListener((result) => listener(result.volume));
    return () => subscription.remove();
  },
};

/** The system volume in use; tests put a fake here. */
export const systemVolume: { service: SystemVolumeService } = { service: deviceVolume };
