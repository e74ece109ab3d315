import { systemVolume } from '../platform/system_volume';

type Listener = (volume: number) => void;

/**
 * The system volume for the player: one broadcast stream of volume changes for the
 * process, which every current subscriber receives, over the platform's one listener.
 * That listener lives only while someone listens: the phone's own volume panel stays
 * hidden for that time (the player draws its own) and comes back when the last leaves.
 */
export class PerfectVolumeControl {
  private static readonly listeners = new Set<Listener>();
  private static unsubscribePlatform: (() => void) | undefined;

  /** Subscribes to every later change; returns the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    PerfectVolumeControl.listeners.add(listener);
    if (!PerfectVolumeControl.unsubscribePlatform) {
      PerfectVolumeControl.unsubscribePlatform = systemVolume.service.onChange((volume) => {
        for (const each of [...PerfectVolumeControl.listeners]) each(volume);
      });
    }
    return () => {
      if (!PerfectVolumeControl.listeners.delete(listener)) return;
      if (PerfectVolumeControl.listeners.size > 0) return;
      PerfectVolumeControl.unsubscribePlatform?.();
      PerfectVolumeControl.unsubscribePlatform = undefined;
    };
  }

  static getVolume(): Promise<number> {
    return systemVolume.service.getVolume();
  }

  static setVolume(volume: number): Promise<void> {
    return systemVolume.service.setVolume(volume);
  }

  /** Forgets the platform listener, so the next subscriber installs one on the service in use. */
  static resetForTest(): void {
    PerfectVolumeControl.unsubscribePlatform?.();
    PerfectVolumeControl.unsubscribePlatform = undefined;
    PerfectVolumeControl.listeners.clear();
  }
}
