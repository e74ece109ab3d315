import { action, makeObservable, observable } from 'mobx';

import type { ScreenBrightnessService } from './screen_brightness_service';

/** A browser cannot dim the screen: the level lives here and a dark layer over the video shows it. */
class WebBrightness implements ScreenBrightnessService {
  level = 1;

  constructor() {
    makeObservable(this, { level: observable, setBrightness: action });
  }

  async getBrightness() {
    return this.level;
  }

  async setBrightness(level: number) {
    this.level = Math.min(1, Math.max(0, level));
  }

  dimming() {
    return (1 - this.level) * 0.85;
  }
}

export const screenBrightness: { service: ScreenBrightnessService } = { service: new WebBrightness() };
