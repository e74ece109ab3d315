/** The device's own media volume, 0..1. */
export interface SystemVolumeService {
  getVolume(): Promise<number>;
  /** Sets it without the system's volume panel. */
  setVolume(volume: number): Promise<void>;
  /**
   * Reports every change, the device's buttons included; returns the unsubscribe. While
   * any listener is on, the device shows no volume panel of its own.
   */
  onChange(listener: (volume: number) => void): () => void;
}
