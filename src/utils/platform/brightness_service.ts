/** The screen's brightness, 0..1, as the player's brightness column sets it. */
export interface BrightnessService {
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  /**
   * How dark a layer over the video must be to show the brightness where the screen
   * itself cannot be dimmed: 0 on phones, whose screens dim themselves.
   */
  readonly dimLayerOpacity: number;
}

/** A brightness as read or dragged, kept within 0..1. */
export function clampBrightness(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
