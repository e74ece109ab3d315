/**
 * What sets one player apart from another. The server player and the playlist player
 * share the session and the views; each is one row of this kind.
 */
export interface PlayerVariant {
  /** A live channel that ends or fails starts again by itself. */
  readonly restartsLive: boolean;
  /** The engine is released before the result pops; otherwise it is only stopped. */
  readonly releasesOnLeave: boolean;
  /** On-demand media get skip buttons, double-tap zones, the seek row and the resume seek. */
  readonly onDemandControls: boolean;
  /** The title shows while the stream loads as well. */
  readonly titleWhileLoading: boolean;
  /** The channel swipe walks any list; otherwise only live playback swipes. */
  readonly swipesWithoutLiveFlag: boolean;
  /** Leaving always gives whether playback started, also for on-demand media. */
  readonly booleanResultOnly: boolean;
  /** What follows an audio track change: a 5 ms nudge (on-demand only) or a pause and play. */
  readonly afterAudioChange: 'nudge' | 'pauseAndPlay';
}

/** The player of the server's live channels, movies, episodes, files and typed addresses. */
export const SERVER_PLAYER: PlayerVariant = {
  restartsLive: true,
  releasesOnLeave: true,
  onDemandControls: true,
  titleWhileLoading: false,
  swipesWithoutLiveFlag: false,
  booleanResultOnly: false,
  afterAudioChange: 'nudge',
};

/** The playlist player: live viewing of playlist entries, a boolean result, no restart or seeking. */
export const PLAYLIST_PLAYER: PlayerVariant = {
  restartsLive: false,
  releasesOnLeave: false,
  onDemandControls: false,
  titleWhileLoading: true,
  swipesWithoutLiveFlag: true,
  booleanResultOnly: true,
  afterAudioChange: 'pauseAndPlay',
};
