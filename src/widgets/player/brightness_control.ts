import { action, makeObservable, observable } from 'mobx';

import { haptics } from '../../utils/platform/haptics';
import { screenBrightness } from '../../utils/platform/screen_brightness';

/** How long the column stays after a drag while the rest of the controls are hidden. */
export const BRIGHTNESS_COLUMN_LINGER_MS = 4000;

export type BrightnessIcon = 'full' | 'half' | 'zero';

/** The column's icon: full from 0.95 up, zero at exactly 0, half between. */
export function brightnessIcon(value: number): BrightnessIcon {
  if (value >= 0.95) return 'full';
  if (value === 0) return 'zero';
  return 'half';
}

/** The slider's thumb: light grey while the screen is at its darkest, else white. */
export function brightnessThumbColor(value: number): string {
  return value === 0 ? '#BDBDBD' : '#FFFFFF';
}

/**
 * The player's brightness column: the screen brightness read at opening, set as the
 * slider moves, one haptic as the slider reaches either end. After a drag the column
 * lingers for 4 seconds (`sliderShown`); the player hides its other controls meanwhile.
 * Nothing is restored at the close: the brightness chosen stays.
 */
export class BrightnessControl {
  /** The slider's value; 0 until the first read. */
  brightness = 0;
  sliderShown = false;
  private lingerTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor() {
    makeObservable(this, { brightness: observable, sliderShown: observable, setBrightness: action, setSliderShown: action });
  }

  get icon(): BrightnessIcon {
    return brightnessIcon(this.brightness);
  }

  open(): void {
    screenBrightness.service
      .getBrightness()
      .then((value) => {
        if (!this.disposed) this.setBrightness(clampBrightness(value));
      })
      .catch(ignore);
  }

  /**
   * Each value of a drag. The haptic plays when the value arrives at 0 or 1, not again
   * while it stays there: a slider may report the same end value many times.
   */
  change(value: number): void {
    const next = clampBrightness(value);
    const arrivedAtEnd = (next === 0 || next === 1) && next !== this.brightness;
    this.setSliderShown(true);
    this.cancelLinger();
    if (arrivedAtEnd) haptics.service.impactMedium();
    this.setBrightness(next);
    screenBrightness.service.setBrightness(next).catch(ignore);
  }

  /** The end of a drag: the column goes 4 seconds later. */
  endDrag(): void {
    this.cancelLinger();
    this.lingerTimer = setTimeout(() => {
      this.lingerTimer = undefined;
      this.setSliderShown(false);
    }, BRIGHTNESS_COLUMN_LINGER_MS);
  }

  /** Ends the linger timer with the player. */
  dispose(): void {
    this.disposed = true;
    this.cancelLinger();
  }

  setBrightness(value: number): void {
    this.brightness = value;
  }

  setSliderShown(shown: boolean): void {
    this.sliderShown = shown;
  }

  private cancelLinger(): void {
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
    this.lingerTimer = undefined;
  }
}

function clampBrightness(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

function ignore(): void {
  // A refused brightness or haptic call changes nothing the user relies on.
}
