import { action, makeObservable, observable } from 'mobx';

import { PerfectVolumeControl } from '../../utils/volume/perfect_volume_control';
import type { PlayerSession } from './player_session';

/** The mute button over the system volume: mute remembers the volume, unmute brings it back. */
export class MuteState {
  volume = 0.5;
  savedVolume = 0.5;
  // Presses run one after the other: a second press during the first one's volume read
  // would otherwise see the old volume and mute again instead of unmuting.
  private presses: Promise<void> = Promise.resolve();

  constructor(private readonly session: PlayerSession) {
    makeObservable(this, { volume: observable, setVolume: action });
  }

  /** Reads the volume and follows its changes (the device's buttons too) until the session closes. */
  start(): void {
    PerfectVolumeControl.getVolume()
      .then((volume) => {
        if (!this.session.isClosed) this.setVolume(volume);
      })
      .catch(() => undefined);
    const unsubscribe = PerfectVolumeControl.subscribe((volume) => this.setVolume(volume));
    this.session.onDispose(unsubscribe);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  press(): Promise<void> {
    this.session.startHideTimer();
    this.presses = this.presses.then(() => this.toggle()).catch(() => undefined);
    return this.presses;
  }

  private async toggle(): Promise<void> {
    if (this.volume > 0) {
      this.savedVolume = await PerfectVolumeControl.getVolume();
      this.setVolume(0);
    } else {
      if (this.savedVolume === 0) this.savedVolume = 0.5;
      this.setVolume(this.savedVolume);
    }
    await PerfectVolumeControl.setVolume(this.volume);
  }
}
