/** The screen's brightness, 0..1. */
export interface ScreenBrightnessService {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /**
   * How dark a layer over the video must be to show a level chosen in the player, where
   * the platform cannot dim the screen itself (0 on a phone).
   */
  dimming(level: number): number;
}
