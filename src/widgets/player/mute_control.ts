import { action, makeObservable, observable, runInAction } from 'mobx';

import { PerfectVolumeControl } from '../../utils/volume/perfect_volume_control';

/** What a press of the mute button falls back to when nothing worth restoring was saved. */
export const HALF_VOLUME = 0.5;

/**
 * The player's mute button over the system volume: `volume` follows the device (the
 * device's own buttons included), a press mutes and remembers the volume in force, the
 * next press restores it (half volume when that was 0). The player restarts its own
 * hide timer on a press; this knows nothing of the controls.
 */
export class MuteControl {
  /** The system volume as last read or reported; half until the first read. */
  volume = HALF_VOLUME;
  /** What an unmute restores. */
  savedVolume = HALF_VOLUME;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;
  // Presses run one after the other, so a quick double press mutes and then unmutes.
  private presses: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable(this, { volume: observable, setVolume: action });
  }

  get muted(): boolean {
    return this.volume === 0;
  }

  /** Subscribes to the device's volume and reads it. */
  open(): void {
    this.unsubscribe = PerfectVolumeControl.subscribe((volume) => this.setVolume(volume));
    PerfectVolumeControl.getVolume()
      .then((volume) => {
        if (!this.disposed) this.setVolume(volume);
      })
      .catch(ignore);
  }

  /** Ends the subscription; the volume chosen stays in force after the player. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** A press of the mute button; completes once the system volume has been set. */
  toggle(): Promise<void> {
    this.presses = this.presses.then(() => this.press()).catch(ignore);
    return this.presses;
  }

  private async press(): Promise<void> {
    if (this.volume > 0) {
      // The device's volume now, not the last report: a button press may not have arrived yet.
      const current = await PerfectVolumeControl.getVolume().catch(() => this.volume);
      runInAction(() => {
        this.savedVolume = current;
        this.volume = 0;
      });
    } else {
      runInAction(() => {
        if (this.savedVolume === 0) this.savedVolume = HALF_VOLUME;
        this.volume = this.savedVolume;
      });
    }
    await PerfectVolumeControl.setVolume(this.volume);
  }
}

function ignore(): void {
  // A refused volume call leaves the device as it is; the next report corrects the icon.
}
