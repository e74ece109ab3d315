/** What the full-screen player asks of the device around the video. */
export interface PlayerFrameService {
  /** Hides the status and navigation bars. */
  hideSystemBars(): void;
  /** Shows the top (status) bar only. */
  showTopBarOnly(): void;
  /** Keeps the screen on while `on`. */
  setKeepAwake(on: boolean): void;
}
