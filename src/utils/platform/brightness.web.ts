import { action, makeObservable, observable } from 'mobx';

import { clampBrightness, type BrightnessService } from './brightness_service';

/**
 * A page cannot dim the screen: the brightness is kept in memory, and the player lays
 * a black layer of `dimLayerOpacity` over the video (observable, so the layer follows).
 */
export class WebBrightness implements BrightnessService {
  level = 1;

  constructor() {
    makeObservable(this, { level: observable, setLevel: action });
  }

  async getBrightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(value: number): Promise<void> {
    this.setLevel(clampBrightness(value));
  }

  setLevel(value: number): void {
    this.level = value;
  }

  /** Full brightness shows the video as it is; zero leaves it faintly visible, not black. */
  get dimLayerOpacity(): number {
    return (1 - this.level) * 0.85;
  }
}

export const webBrightness = new WebBrightness();

export const brightness: { service: BrightnessService } = { service: webBrightness satisfies BrightnessService };
