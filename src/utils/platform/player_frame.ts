import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { PlayerFrameService } from './player_frame_service';

const KEEP_AWAKE_TAG = 'player';

function ignore(): void {
  // The bars and the wake lock are cosmetic: a refusal leaves the screen as it is.
}

const deviceFrame: PlayerFrameService = {
  hideSystemBars() {
    setStatusBarHidden(true, 'fade');
    if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('hidden').catch(ignore);
  },
  showTopBarOnly() {
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('hidden').catch(ignore);
  },
  setKeepAwake(on) {
    if (on) activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(ignore);
    else deactivateKeepAwake(KEEP_AWAKE_TAG).catch(ignore);
  },
};

/** The player's frame in use; tests put a fake here. */
export const playerFrame: { service: PlayerFrameService } = { service: deviceFrame };
