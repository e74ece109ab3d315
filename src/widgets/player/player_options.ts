import { action, makeObservable, observable, observableRef } from 'mobx';

import { Dialogs } from '../../utils/dialogs';
import { BrightnessState } from './brightness_state';
import { CastChoice, type CastSheetExit } from './cast_choice';
import { MuteState } from './mute_state';
import type { PlayerSession } from './player_session';
import { SpeedChoice } from './speed_choice';
import { TrackChoice } from './track_choice';

export const NO_DEVICE = 'No Display Device Found!';
const SPEED_HIDE_MS = 400;
const TRACKS_OPEN_MS = 50;

export type PlayerSheet = 'speed' | 'tracks' | 'cast';

/** What the player's buttons and side column open and change, over one session. */
export class PlayerOptions {
  readonly speed: SpeedChoice;
  readonly tracks: TrackChoice;
  readonly cast: CastChoice;
  readonly mute: MuteState;
  readonly brightness: BrightnessState;
  openSheet: PlayerSheet | undefined = undefined;
  /** The devices the cast sheet lists, id to name. */
  devices = new Map<string, string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly session: PlayerSession) {
    this.speed = new SpeedChoice(session.player);
    this.tracks = new TrackChoice(session);
    this.cast = new CastChoice(session.player);
    this.mute = new MuteState(session);
    this.brightness = new BrightnessState(session);
    makeObservable(this, {
      openSheet: observable,
      devices: observableRef,
      show: action,
      closeSheet: action,
      hideControls: action,
    });
    session.onDispose(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      // The renderer in use is forgotten with the player.
      this.cast.setCurrent(undefined);
    });
  }

  start(): void {
    this.mute.start();
    this.brightness.start();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.session.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }

  show(sheet: PlayerSheet): void {
    if (!this.session.isClosed) this.openSheet = sheet;
  }

  closeSheet(): void {
    this.openSheet = undefined;
  }

  hideControls(): void {
    this.session.setShowControls(false);
    this.brightness.hideSlider();
  }

  /** The speed entry: the sheet at once, the controls hidden a moment later. */
  openSpeed(): void {
    this.show('speed');
    this.later(SPEED_HIDE_MS, () => this.hideControls());
  }

  /** The track entry: the controls hide, then the sheet opens when there are audio tracks to list. */
  openTracks(): void {
    this.hideControls();
    this.later(TRACKS_OPEN_MS, () => {
      if (this.tracks.prepare(this.tracks.selectedSubtitleRow)) this.show('tracks');
    });
  }

  /** The cast button: the devices found, or the message that there are none. */
  async openCast(): Promise<void> {
    this.hideControls();
    const devices = await this.session.player.getRendererDevices().catch(() => new Map<string, string>());
    if (this.session.isClosed) return;
    if (devices.size === 0) {
      Dialogs.showMessageBar(NO_DEVICE);
      return;
    }
    this.devices = devices;
    this.show('cast');
  }

  /** The cast sheet's exit: only a row or the close icon may change what plays where. */
  async leaveCast(exit: CastSheetExit): Promise<void> {
    this.closeSheet();
    await this.cast.apply(exit);
  }

  /** The system back action: an open sheet closes first (the cast sheet as a dismissal). */
  handleBack(): boolean {
    if (!this.openSheet) return false;
    if (this.openSheet === 'cast') void this.leaveCast({ kind: 'dismissed' });
    else this.closeSheet();
    return true;
  }
}
