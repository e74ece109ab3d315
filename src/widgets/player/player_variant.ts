/** libVLC's subtitle rendering: bold white text with a black outline. */
const SUBTITLE_OPTIONS: readonly string[] = [
  '--freetype-bold',
  '--freetype-fontsize=70',
  '--freetype-outline-color=0',
  '--freetype-outline-thickness=4',
  '--freetype-color=16777215',
];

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
  /** What the engine is created with, in the order it is handed them. */
  readonly engineOptions: readonly string[];
  /** The colour of the cast sheet's check mark on the device in use. */
  readonly castCheckColor: string;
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
  engineOptions: [
    '--network-caching=1024',
    '--live-caching=1024',
    '--clock-jitter=1024',
    '--clock-synchro=1024',
    '--file-caching=1024',
    '--http-reconnect',
    ...SUBTITLE_OPTIONS,
    '--rtsp-tcp',
    ':network-caching=1024',
    ':clock-jitter=1024',
    ':clock-synchro=0',
    '--h264-fps=60',
  ],
  castCheckColor: '#FFFFFF',
};

/**
 * The playlist player: live viewing of playlist entries, a boolean result, no restart
 * or seeking. Leaving stops the engine before the result pops; the screen's close
 * releases it, as it does every player's.
 */
export const PLAYLIST_PLAYER: PlayerVariant = {
  restartsLive: false,
  releasesOnLeave: false,
  onDemandControls: false,
  titleWhileLoading: true,
  swipesWithoutLiveFlag: true,
  booleanResultOnly: true,
  afterAudioChange: 'pauseAndPlay',
  engineOptions: SUBTITLE_OPTIONS,
  // Deep orange accent.
  castCheckColor: '#FF6E40',
};
