/**
 * The device's media volume, 0..1, as the player's mute button and the device's
 * volume buttons change it.
 */
export interface SystemVolumeService {
  getVolume(): Promise<number>;
  /** Sets the media volume without showing the system's volume panel. */
  setVolume(value: number): Promise<void>;
  /** Calls `onChange` with each new volume the device reports, whoever changed it. */
  addChangeListener(onChange: (volume: number) => void): () => void;
  /** Hides (true) or restores (false) the system's own panel while the buttons change the volume. */
  suppressSystemPanel(suppress: boolean): Promise<void>;
}

/** A volume as the device may report it, kept within 0..1. */
export function clampVolume(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
