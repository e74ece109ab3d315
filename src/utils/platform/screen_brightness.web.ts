import type { ScreenBrightnessService } from './screen_brightness_service';

/**
 * A page can neither read nor set the display's brightness: the display keeps its own
 * level, which the player starts from, and a dark layer over the video shows the level
 * chosen in the player while it is open.
 */
const webBrightness: ScreenBrightnessService = {
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
  dimming: (level) => (1 - Math.min(1, Math.max(0, level))) * 0.85,
};

export const screenBrightness: { service: ScreenBrightnessService } = { service: webBrightness };
