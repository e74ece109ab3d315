/*
 * Turns engine events into the single value the controls read. Each event yields a new object
 * built from the previous one, so fields an event does not mention keep their last value. Nothing
 * is mutated, which lets a caller detect a change by comparing references. The function has no
 * state or side effects of its own; the caller stores the result and passes it in with the next
 * event.
 */
import type { EngineEvent } from './player_engine_service';

export type PlayingState =
  'initializing' | 'initialized' | 'stopped' | 'paused' | 'ended' | 'buffering' | 'playing' | 'recording' | 'error';

/** The player as the controls read it; every engine feeds it through `reducePlayerValue`. */
export interface PlayerValue {
  /**
   * Set by the `initialized` event; no later event turns it back to false.
   */
  readonly isInitialized: boolean;
  readonly playingState: PlayingState;
  readonly isPlaying: boolean;
  /**
   * Separate from `playingState`: a `buffering` event with `isPlaying` true sets this flag while
   * the state stays 'playing'.
   */
  readonly isBuffering: boolean;
  /**
   * Set by `ended` and cleared only by `playing`, so a pause or stop after the end leaves it true.
   */
  readonly isEnded: boolean;
  /** Empty when there is no error. */
  readonly errorDescription: string;
  readonly positionMs: number;
  /**
   * Stays 0 until an engine reports a duration; `VideoPlayer.seekTo` reads 0 as unknown.
   */
  readonly durationMs: number;
  readonly playbackRate: number;
  readonly audioTracksCount: number;
  readonly subtitleTracksCount: number;
}

export const INITIAL_PLAYER_VALUE: PlayerValue = {
  isInitialized: false,
  playingState: 'initializing',
  isPlaying: false,
  isBuffering: false,
  isEnded: false,
  errorDescription: '',
  positionMs: 0,
  durationMs: 0,
  playbackRate: 1,
  audioTracksCount: 1,
  subtitleTracksCount: 0,
};

type Carried = {
  durationMs?: number;
  rate?: number;
  audioTrackCount?: number;
  subtitleTrackCount?: number;
};

/**
 * Merges the optional figures of an event into the value. Only a missing figure falls back to the
 * old one; a reported 0 is taken, so a subtitle count can drop from 3 to 0.
 */
function carried(value: PlayerValue, event: Carried): Partial<PlayerValue> {
  return {
    durationMs: event.durationMs ?? value.durationMs,
    playbackRate: event.rate ?? value.playbackRate,
    audioTracksCount: event.audioTrackCount ?? value.audioTracksCount,
    subtitleTracksCount: event.subtitleTrackCount ?? value.subtitleTracksCount,
  };
}

/** The player value after one engine event; an event that changes nothing gives the same object. */
export function reducePlayerValue(value: PlayerValue, event: EngineEvent): PlayerValue {
  switch (event.type) {
    case 'initialized':
      return { ...value, isInitialized: true, playingState: 'initialized' };
    case 'opening':
      return { ...value, playingState: 'buffering', isPlaying: false };
    case 'playing':
      return {
        ...value,
        ...carried(value, event),
        playingState: 'playing',
        isPlaying: true,
        isEnded: false,
        isBuffering: false,
        errorDescription: '',
      };
    case 'paused':
      return { ...value, playingState: 'paused', isPlaying: false };
    case 'stopped':
      return { ...value, playingState: 'stopped', isPlaying: false, isBuffering: false, positionMs: 0 };
    case 'buffering':
    case 'timeChanged': {
      const isBuffering = event.type === 'buffering';
      let playingState = value.playingState;
      // A time event with `isPlaying` false keeps the state as it was, so a late tick after a
      // pause does not turn 'paused' into something else.
      if (event.isPlaying) playingState = 'playing';
      else if (isBuffering) playingState = 'buffering';
      // `isPlaying` turns true when the event says so and false when buffering without playback. A
      // time event with `isPlaying` false leaves it unchanged.
      return {
        ...value,
        ...carried(value, event),
        positionMs: event.positionMs,
        isBuffering,
        isPlaying: event.isPlaying ? true : value.isPlaying && !isBuffering,
        playingState,
      };
    }
    case 'ended':
      return {
        ...value,
        playingState: 'ended',
        isEnded: true,
        isPlaying: false,
        isBuffering: false,
        positionMs: event.positionMs,
      };
    case 'error':
      // An empty description gets a fixed text, because an empty `errorDescription` means there is
      // no error.
      return {
        ...value,
        playingState: 'error',
        isPlaying: false,
        isBuffering: false,
        errorDescription: event.description === '' ? 'Playback error' : event.description,
      };
    case 'recording':
      return { ...value, playingState: 'recording' };
    case 'mediaChanged':
      return value;
  }
}
