import { action, makeObservable, observable, runInAction } from 'mobx';

import { VideoDuration } from '../../models/iptv/watchedMovies/video_duration';
import { playerFrame } from '../../utils/platform/player_frame';
import type { TrackMap } from '../../utils/platform/player_engine_service';
import type { PlayerValue } from '../../utils/platform/player_value';
import type { VideoPlayer } from '../../utils/platform/video_player';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import type { PlayerVariant } from './player_variant';
import { positionText } from './position_text';

export const HIDE_CONTROLS_MS = 5000;
export const SKIP_MS = 10_000;
export const FIRST_RESTART_DELAY_MS = 1000;
export const LONGEST_RESTART_DELAY_MS = 10_000;

/** One channel the swipe can move to. */
export interface PlayerChannel {
  title: string;
  address: string;
}

/** What one opening of the player is given. */
export interface PlayerOpening {
  /** Live playback: restarts, channel swipe and a boolean result. */
  live: boolean;
  title: string;
  /** Seconds to resume from, applied once when playback first starts; absent for none. */
  watchedTime?: number;
  /** The channels the swipe walks, in order; absent or empty for none. */
  channels?: readonly PlayerChannel[];
  index: number;
  /** Pops the player with its result; called once. */
  onLeave: (result: boolean | VideoDuration) => void;
}

/** The player's result when it leaves: see `PlayerSession.goBack`. */
export type PlayerResult = boolean | VideoDuration;

function ignore(): void {
  // The player is asked without a report to the user; its own events tell the state.
}

/**
 * The state of the controls over one opening's player: what they show, the resume
 * seek, the restart of live channels, skips and seeks, the lock, the channel swipe and
 * the single way out. Every timer it starts ends with `dispose`, and nothing acts
 * once the session has closed.
 */
export class PlayerSession {
  showControls = true;
  isLoading = true;
  isLocked = false;
  title: string;
  positionText = '';
  sliderSeconds = 0;
  positionInRange = false;
  hasSubtitles = false;
  hasAudioTracks = false;
  leftFlash = false;
  rightFlash = false;
  channelIndex: number;

  /** Set the first time the player reports playing; never cleared. */
  started = false;
  audioTracks: TrackMap | undefined;
  subtitleTracks: TrackMap | undefined;
  subtitleTrackCount = 0;
  audioTrackCount = 0;

  private closing = false;
  /** The player as it stood when leaving began, before the stop reset its position. */
  private leftAt: PlayerValue | undefined;
  private closed = false;
  private watchedTime: number;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private restartDelayMs = FIRST_RESTART_DELAY_MS;
  private restarting = false;
  private fetchingAudio = false;
  private fetchingSubtitles = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly player: VideoPlayer,
    readonly variant: PlayerVariant,
    private readonly opening: PlayerOpening,
  ) {
    this.title = opening.title;
    this.channelIndex = opening.index;
    this.watchedTime = opening.watchedTime ?? -1;
    makeObservable<PlayerSession, 'listener'>(this, {
      showControls: observable,
      isLoading: observable,
      isLocked: observable,
      title: observable,
      positionText: observable,
      sliderSeconds: observable,
      positionInRange: observable,
      hasSubtitles: observable,
      hasAudioTracks: observable,
      leftFlash: observable,
      rightFlash: observable,
      channelIndex: observable,
      setShowControls: action,
      toggleControls: action,
      toggleLock: action,
      flashEnded: action,
      doubleTapZone: action,
      onSliderChanged: action,
      onSwipeEnd: action,
      listener: action,
    });
  }

  get live(): boolean {
    return this.opening.live;
  }

  /** Skip buttons, zones and the seek row: on-demand media of a player that has them. */
  get hasOnDemandControls(): boolean {
    return !this.live && this.variant.onDemandControls;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts watching the player and the hide timer. */
  start(): void {
    if (this.closed) return;
    const listener = () => this.listener();
    this.player.addListener(listener);
    this.cleanups.push(() => this.player.removeListener(listener));
    this.startHideTimer();
  }

  /** Adds a step to run when the session closes (a subscription's end, a timer's cancel). */
  onDispose(cleanup: () => void): void {
    if (this.closed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** Ends every timer and subscription; the session acts on nothing afterwards. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelHideTimer();
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch {
        // A listener that is already gone needs no removing.
      }
    }
  }

  // ---- controls ----

  setShowControls(show: boolean): void {
    if (this.closed) return;
    this.showControls = show;
    playerFrame.service.hideSystemBars();
    this.cancelHideTimer();
    if (show) this.startHideTimer();
  }

  toggleControls(): void {
    this.setShowControls(!this.showControls);
  }

  toggleLock(): void {
    this.isLocked = !this.isLocked;
  }

  /** Starts (or restarts) the one-shot timer that hides the controls. */
  startHideTimer(): void {
    if (this.closed) return;
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setShowControls(false);
    }, HIDE_CONTROLS_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  // ---- transport ----

  /** Seeks by the signed step from the current position, within 0 .. the duration. */
  seekRelative(stepMs: number): Promise<void> {
    return this.player.seekTo(this.player.value.positionMs + stepMs);
  }

  /** A skip button: restarts the hide timer, seeks 10 s either way and plays. */
  skip(direction: 1 | -1): void {
    if (this.closed) return;
    this.startHideTimer();
    this.seekRelative(direction * SKIP_MS)
      .then(() => this.player.play())
      .catch(ignore);
  }

  /** A double tap on a side of on-demand media: lights the side, seeks 10 s that way and plays. */
  doubleTapZone(side: 'left' | 'right'): void {
    if (this.closed || !this.hasOnDemandControls || this.isLocked) return;
    if (side === 'right') this.rightFlash = !this.rightFlash;
    else this.leftFlash = !this.leftFlash;
    this.seekRelative(side === 'right' ? SKIP_MS : -SKIP_MS)
      .then(() => this.player.play())
      .catch(ignore);
  }

  /** The light of a zone has faded in or out. */
  flashEnded(side: 'left' | 'right'): void {
    if (side === 'right') this.rightFlash = false;
    else this.leftFlash = false;
  }

  togglePlaying(): void {
    if (this.closed) return;
    this.startHideTimer();
    (this.player.value.isPlaying ? this.player.pause() : this.player.play()).catch(ignore);
  }

  /** A seek-bar drag: every change seeks to the whole second; the hide timer waits for its end. */
  onSliderChanged(seconds: number): void {
    if (this.closed) return;
    this.cancelHideTimer();
    this.sliderSeconds = Math.floor(seconds);
    this.player.seekTo(this.sliderSeconds * 1000).catch(ignore);
  }

  onSliderEnd(): void {
    this.startHideTimer();
  }

  /** The player's duration and position in whole seconds, cut down; 0 for live channels. */
  getDuration(): number {
    return this.live ? 0 : Math.floor((this.leftAt ?? this.player.value).durationMs / 1000);
  }

  getPosition(): number {
    return this.live ? 0 : Math.floor((this.leftAt ?? this.player.value).positionMs / 1000);
  }

  // ---- channel swipe ----

  /**
   * The end of a horizontal drag: leftwards (negative velocity) is the next channel,
   * rightwards the previous one. The list does not wrap; its ends change nothing.
   */
  onSwipeEnd(velocity: number): void {
    if (this.closed || this.isLocked || velocity === 0) return;
    if (!this.live && !this.variant.swipesWithoutLiveFlag) return;
    const channels = this.opening.channels;
    if (!channels || channels.length === 0) return;
    const next = this.channelIndex + (velocity < 0 ? 1 : -1);
    if (next >= channels.length) {
      this.channelIndex = channels.length - 1;
      return;
    }
    if (next < 0) {
      this.channelIndex = 0;
      return;
    }
    const channel = channels[next];
    if (!channel) return;
    this.channelIndex = next;
    this.title = channel.title;
    this.isLoading = true;
    this.cancelRestart();
    this.player.setMedia(channel.address).catch(ignore);
  }

  // ---- the player's changes ----

  private listener(): void {
    if (this.closed || !this.player.value.isInitialized) return;
    const value = this.player.value;
    if (this.hasOnDemandControls) {
      this.positionText = positionText(value.positionMs, value.durationMs);
      this.positionInRange = value.durationMs >= value.positionMs;
      this.sliderSeconds = this.positionInRange ? Math.floor(value.positionMs / 1000) : 0;
    }
    this.subtitleTrackCount = value.subtitleTracksCount;
    this.audioTrackCount = value.audioTracksCount;
    this.fetchTracks();
    if (value.isPlaying) {
      this.isLoading = false;
      this.started = true;
      this.cancelRestart();
      this.resumeOnce();
    }
    if (this.failedNow()) this.scheduleRestart();
  }

  /** A live channel of a restarting player that has ended or failed. */
  private failedNow(): boolean {
    const state = this.player.value.playingState;
    return (state === 'ended' || state === 'error') && this.live && this.variant.restartsLive;
  }

  private fetchTracks(): void {
    if ((!this.subtitleTracks || this.subtitleTracks.size === 0) && !this.fetchingSubtitles) {
      this.fetchingSubtitles = true;
      this.player
        .getSubtitleTracks()
        .then((tracks) => {
          if (this.closed) return;
          runInAction(() => {
            this.subtitleTracks = tracks;
            this.hasSubtitles = this.subtitleTrackCount >= 1;
          });
        })
        .catch(ignore)
        .finally(() => {
          this.fetchingSubtitles = false;
        });
    } else {
      this.hasSubtitles = this.subtitleTrackCount >= 1;
    }
    if ((!this.audioTracks || this.audioTracks.size === 0) && !this.fetchingAudio) {
      this.fetchingAudio = true;
      this.player
        .getAudioTracks()
        .then((tracks) => {
          if (this.closed) return;
          runInAction(() => {
            this.audioTracks = tracks;
            this.hasAudioTracks = this.audioTrackCount >= 1;
          });
        })
        .catch(ignore)
        .finally(() => {
          this.fetchingAudio = false;
        });
    } else {
      this.hasAudioTracks = this.audioTrackCount >= 1;
    }
  }

  /** The resume offset is used up as the seek is issued, so it happens once per opening. */
  private resumeOnce(): void {
    if (!this.hasOnDemandControls || this.watchedTime === -1) return;
    const offsetMs = this.watchedTime * 1000;
    this.watchedTime = -1;
    this.seekRelative(offsetMs).catch(ignore);
  }

  /**
   * One restart attempt at a time: the spinner shows at once, the attempt waits a delay
   * that doubles from 1 s up to 10 s while the channel keeps failing, and the delay
   * starts again from 1 s once it plays.
   */
  private scheduleRestart(): void {
    if (this.restartTimer || this.restarting) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const delay = this.restartDelayMs;
    this.restartDelayMs = Math.min(delay * 2, LONGEST_RESTART_DELAY_MS);
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      if (this.closed) return;
      this.restarting = true;
      this.player
        .stop()
        .then(() => (this.closed ? undefined : this.player.play()))
        .catch(ignore)
        .finally(() => {
          this.restarting = false;
          // A failure reported while the attempt ran gets the next attempt.
          if (!this.closed && this.failedNow()) this.scheduleRestart();
        });
    }, delay);
  }

  private cancelRestart(): void {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.restartDelayMs = FIRST_RESTART_DELAY_MS;
  }

  // ---- leaving ----

  /** The system back action and the close button: the first one leaves, later ones do nothing. */
  requestBack(): void {
    if (this.closing || this.closed) return;
    this.closing = true;
    this.leftAt = this.player.value;
    this.player.stop().catch(ignore);
    this.goBack().catch(ignore);
  }

  /**
   * Leaves with the result: whether playback had started while the stream was still
   * loading or for live playback, else the duration and position in whole seconds.
   */
  async goBack(): Promise<void> {
    playerFrame.service.showTopBarOnly();
    if (this.variant.releasesOnLeave) await this.player.release().catch(ignore);
    let result: PlayerResult;
    if (this.isLoading) {
      setOrientation(ScreenOrientation.portraitOnly).catch(ignore);
      result = this.started;
    } else if (this.live || this.variant.booleanResultOnly) {
      result = this.started;
    } else {
      result = new VideoDuration({ totalTime: this.getDuration(), watchedDuration: this.getPosition() });
    }
    this.dispose();
    this.opening.onLeave(result);
  }
}
