import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import type { ScreenBrightnessService } from './screen_brightness_service';

const deviceBrightness: ScreenBrightnessService = {
  getBrightness: () => getBrightnessAsync(),
  setBrightness: (level) => setBrightnessAsync(level),
  dimming: () => 0,
};

/** The screen brightness in use; tests put a fake here. */
export const screenBrightness: { service: ScreenBrightnessService } = { service: deviceBrightness };
