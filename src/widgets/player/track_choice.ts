import { action, makeObservable, observable } from 'mobx';

import type { TrackMap } from '../../utils/platform/player_engine_service';
import type { PlayerSession } from './player_session';

/** The nudge after an audio change of on-demand media, so the decoder picks the new track up. */
export const AUDIO_NUDGE_MS = 5;

/** One row of a track list: row 0 is "Disable" (track -1), row n the n-th track. */
export interface TrackRow {
  row: number;
  id: number;
  name: string;
}

export function trackRows(tracks: TrackMap | undefined): TrackRow[] {
  return [
    { row: 0, id: -1, name: 'Disable' },
    ...[...(tracks ?? new Map()).entries()].map(([id, name], i) => ({ row: i + 1, id, name })),
  ];
}

/** The audio and subtitle sheet: which rows bear the mark, and what a choice does. */
export class TrackChoice {
  selectedAudioRow = 1;
  selectedSubtitleRow = 1;
  /** The subtitle row marked while the sheet is open. */
  shownSubtitleRow = 1;

  constructor(private readonly session: PlayerSession) {
    makeObservable(this, {
      selectedAudioRow: observable,
      selectedSubtitleRow: observable,
      shownSubtitleRow: observable,
      prepare: action,
      markAudio: action,
      markSubtitle: action,
    });
  }

  /**
   * Readies the sheet for the given subtitle row; without subtitles "Disable" is marked.
   * Whether it may open: only with a list of audio tracks.
   */
  prepare(subtitleRow: number): boolean {
    let row = subtitleRow;
    if (!this.session.hasSubtitles) {
      this.selectedSubtitleRow = 0;
      row = 0;
    }
    this.shownSubtitleRow = row;
    return (this.session.audioTracks?.size ?? 0) > 0;
  }

  async chooseAudio(choice: TrackRow): Promise<void> {
    const player = this.session.player;
    await player.setAudioTrack(choice.id).catch(() => undefined);
    this.markAudio(choice.row);
    if (choice.id === -1) return;
    if (this.session.variant.afterAudioChange === 'pauseAndPlay') {
      player.pause().catch(() => undefined);
      player.play().catch(() => undefined);
    } else if (!this.session.live) {
      await this.session.seekRelative(AUDIO_NUDGE_MS).catch(() => undefined);
    }
  }

  async chooseSubtitle(choice: TrackRow): Promise<void> {
    await this.session.player.setSubtitleTrack(choice.id).catch(() => undefined);
    this.markSubtitle(choice.row);
  }

  markAudio(row: number): void {
    this.selectedAudioRow = row;
  }

  markSubtitle(row: number): void {
    this.selectedSubtitleRow = row;
  }
}
