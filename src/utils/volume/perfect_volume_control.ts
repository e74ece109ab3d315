import { BroadcastStream, type Unsubscribe } from './broadcast_stream';
import { systemVolume } from './system_volume';

/** The listening side of the system volume's changes. */
export interface VolumeStream {
  listen(listener: (volume: number) => void): Unsubscribe;
}

/**
 * The app's one channel to the device's media volume (0..1). Its stream is a broadcast:
 * every current subscriber gets every value the device reports, whoever changed it.
 * Setting the volume never shows the system's own volume panel.
 */
export class PerfectVolumeControl {
  private static streamController: BroadcastStream<number> | undefined;
  private static removeHandler: (() => void) | undefined;

  /**
   * The stream of reported volumes, kept for the process. Each read installs the one
   * handler on the current volume service again (replacing the previous one), so
   * there is never more than one.
   */
  static get stream(): VolumeStream {
    const controller = (PerfectVolumeControl.streamController ??= new BroadcastStream<number>());
    PerfectVolumeControl.removeHandler?.();
    PerfectVolumeControl.removeHandler = systemVolume.service.addChangeListener((volume) => controller.add(volume));
    return { listen: (listener) => controller.listen(listener) };
  }

  static getVolume(): Promise<number> {
    return systemVolume.service.getVolume();
  }

  static setVolume(value: number): Promise<void> {
    return systemVolume.service.setVolume(value);
  }

  /** While the player is up, the device's buttons change the volume without the system's panel. */
  static suppressSystemPanel(suppress: boolean): Promise<void> {
    return systemVolume.service.suppressSystemPanel(suppress);
  }
}
