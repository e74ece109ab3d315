/*
 * Runs `reducePlayerValue` over a table of single steps: a value before, one engine event, and the
 * fields that must hold afterwards. Two fixed values, one in mid-playback and one failed, serve as
 * starting points beside the initial value. Separate tests cover the event that must return the
 * same object and the defaults a new player starts with.
 */
import type { EngineEvent } from './player_engine_service';
import { INITIAL_PLAYER_VALUE, reducePlayerValue, type PlayerValue } from './player_value';

/**
 * Position, duration and state all differ from the initial value, so a step that wrongly resets
 * one of them shows up in the cases that list it.
 */
const playing: PlayerValue = {
  ...INITIAL_PLAYER_VALUE,
  isInitialized: true,
  playingState: 'playing',
  isPlaying: true,
  positionMs: 4000,
  durationMs: 60_000,
};
/**
 * Carries an error text and the ended flag together, so one `playing` event has to clear both.
 */
const failed: PlayerValue = {
  ...playing,
  playingState: 'error',
  isPlaying: false,
  errorDescription: 'gone',
  isEnded: true,
};

/**
 * Each row holds the test name, the value before, the event and the expected fields. Only the
 * listed fields are compared, so a side effect on another field goes unnoticed unless the row
 * names it.
 */
const cases: [string, PlayerValue, EngineEvent, Partial<PlayerValue>][] = [
  ['initialized', INITIAL_PLAYER_VALUE, { type: 'initialized' }, { isInitialized: true, playingState: 'initialized' }],
  ['opening', playing, { type: 'opening' }, { playingState: 'buffering', isPlaying: false }],
  [
    'playing takes the times and counts and clears the end and the error',
    failed,
    { type: 'playing', durationMs: 90_000, rate: 1.5, audioTrackCount: 2, subtitleTrackCount: 3 },
    {
      playingState: 'playing',
      isPlaying: true,
      isEnded: false,
      isBuffering: false,
      errorDescription: '',
      durationMs: 90_000,
      playbackRate: 1.5,
      audioTracksCount: 2,
      subtitleTracksCount: 3,
    },
  ],
  ['paused', playing, { type: 'paused' }, { playingState: 'paused', isPlaying: false, positionMs: 4000 }],
  [
    'stopped goes back to 0',
    playing,
    { type: 'stopped' },
    { playingState: 'stopped', isPlaying: false, positionMs: 0 },
  ],
  [
    'buffering while playing',
    playing,
    { type: 'buffering', positionMs: 5000, isPlaying: true },
    { isBuffering: true, isPlaying: true, playingState: 'playing', positionMs: 5000 },
  ],
  [
    'buffering before playing',
    { ...INITIAL_PLAYER_VALUE, isInitialized: true, playingState: 'initialized' },
    { type: 'buffering', positionMs: 0, isPlaying: false },
    { isBuffering: true, isPlaying: false, playingState: 'buffering' },
  ],
  [
    'a time event clears buffering and keeps the duration it does not give',
    { ...playing, isBuffering: true },
    { type: 'timeChanged', positionMs: 6000, isPlaying: true, audioTrackCount: 2 },
    { isBuffering: false, positionMs: 6000, durationMs: 60_000, audioTracksCount: 2, playingState: 'playing' },
  ],
  [
    'ended',
    playing,
    { type: 'ended', positionMs: 59_000 },
    { playingState: 'ended', isEnded: true, isPlaying: false, isBuffering: false, positionMs: 59_000 },
  ],
  [
    'error',
    playing,
    { type: 'error', description: 'No route' },
    { playingState: 'error', isPlaying: false, errorDescription: 'No route' },
  ],
  [
    'an error without a text still reads as one',
    playing,
    { type: 'error', description: '' },
    { errorDescription: 'Playback error' },
  ],
  ['recording', playing, { type: 'recording' }, { playingState: 'recording' }],
];

describe('reducePlayerValue', () => {
  test.each(cases)('%s', (_name, before, event, expected) => {
    expect(reducePlayerValue(before, event)).toMatchObject(expected);
  });

  test('a media change changes nothing', () => {
    // Identity matters here, not just equal content: `VideoPlayer` compares references to decide
    // whether to tell its listeners.
    expect(reducePlayerValue(playing, { type: 'mediaChanged' })).toBe(playing);
  });

  test('starts as the controls expect: initializing, one audio track, no subtitles', () => {
    expect(INITIAL_PLAYER_VALUE).toMatchObject({
      playingState: 'initializing',
      audioTracksCount: 1,
      subtitleTracksCount: 0,
    });
  });
});
