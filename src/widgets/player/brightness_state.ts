import { action, computed, makeObservable, observable } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import { haptics } from '../../utils/platform/haptics';
import { screenBrightness } from '../../utils/platform/screen_brightness';
import { AppImages } from '../app_images';
import type { PlayerSession } from './player_session';

export const BRIGHTNESS_COLUMN_MS = 4000;

/** The brightness column's icon for a level. */
export function brightnessIcon(level: number): ImageSourcePropType {
  if (level >= 0.95) return AppImages.brightnessFull;
  if (level === 0) return AppImages.brightnessZero;
  return AppImages.brightnessHalf;
}

/** The brightness column: its slider sets the screen brightness, with a tap of haptics at either end. */
export class BrightnessState {
  brightness = 0;
  sliderShown = false;
  /** Whether the level has been read or chosen; until then nothing is dimmed. */
  private known = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly session: PlayerSession) {
    makeObservable<BrightnessState, 'known'>(this, {
      brightness: observable,
      known: observable,
      dimming: computed,
      sliderShown: observable,
      onChange: action,
      setBrightness: action,
      hideSlider: action,
    });
    session.onDispose(() => this.cancelTimer());
  }

  start(): void {
    screenBrightness.service
      .getBrightness()
      .then((level) => {
        if (!this.session.isClosed) this.setBrightness(Math.min(1, Math.max(0, level)));
      })
      .catch(() => undefined);
  }

  setBrightness(level: number): void {
    this.brightness = level;
    this.known = true;
  }

  /** How dark the layer over the video is, where the screen itself cannot be dimmed. */
  get dimming(): number {
    return this.known ? screenBrightness.service.dimming(this.brightness) : 0;
  }

  hideSlider(): void {
    this.sliderShown = false;
  }

  /** A drag step: the rest of the controls hide, the column stays, the screen follows. */
  onChange(level: number): void {
    if (this.session.isClosed) return;
    this.cancelTimer();
    this.session.setShowControls(false);
    this.sliderShown = true;
    // One tap of haptics on reaching either end, not on every step held there.
    if ((level === 0 || level === 1) && level !== this.brightness) haptics.service.impactMedium();
    this.setBrightness(level);
    screenBrightness.service.setBrightness(level).catch(() => undefined);
  }

  /** The end of a drag: the column goes 4 s later. */
  onDragEnd(): void {
    if (this.session.isClosed) return;
    this.cancelTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hideSlider();
    }, BRIGHTNESS_COLUMN_MS);
  }

  private cancelTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
