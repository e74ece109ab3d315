import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What an engine reports. Times are milliseconds. The counts and rate ride along with
 * the playing, buffering and time events, as the players report them.
 */
export type EngineEvent =
  | { type: 'initialized' }
  | { type: 'opening' }
  | {
      type: 'playing';
      durationMs?: number;
      rate?: number;
      audioTrackCount?: number;
      subtitleTrackCount?: number;
    }
  | { type: 'paused' }
  | { type: 'stopped' }
  | {
      type: 'buffering' | 'timeChanged';
      positionMs: number;
      durationMs?: number;
      rate?: number;
      audioTrackCount?: number;
      subtitleTrackCount?: number;
      isPlaying: boolean;
    }
  | { type: 'ended'; positionMs: number }
  | { type: 'error'; description: string }
  | { type: 'recording' }
  | { type: 'mediaChanged' };

/** Track id to name, in the order the engine gives them; -1 is never a key (it means off). */
export type TrackMap = Map<number, string>;

/**
 * One player over one video surface. It starts by itself once its surface exists and
 * reports through the listener; every call may be made before the surface is ready.
 */
export interface PlayerEngine {
  setListener(listener: ((event: EngineEvent) => void) | undefined): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks to the time, clamped to 0 .. the duration. */
  seekTo(positionMs: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  getAudioTracks(): Promise<TrackMap>;
  getSubtitleTracks(): Promise<TrackMap>;
  /** -1 switches audio off. */
  setAudioTrack(id: number): Promise<void>;
  /** -1 switches subtitles off. */
  setSubtitleTrack(id: number): Promise<void>;
  /** The renderer devices found on the network, id to name, in the order found. */
  getRendererDevices(): Promise<Map<string, string>>;
  /** Plays on the renderer; undefined plays on the device itself again. */
  castToRenderer(id: string | undefined): Promise<void>;
  /** Replaces the media: the current one stops and the new address starts by itself. */
  setMedia(address: string): Promise<void>;
  /** Ends playback for good and frees the decoder; the engine answers nothing afterwards. */
  release(): Promise<void>;
}

export interface VideoSurfaceProps {
  engine: PlayerEngine;
  style?: StyleProp<ViewStyle>;
}

/** Makes engines and draws their surfaces; the phone, the browser and the tests each have one. */
export interface PlayerEngineFactory {
  /** An engine for the address with the option list, in its order. */
  create(address: string, options: readonly string[]): PlayerEngine;
  /** The view the engine draws into; it reports `initialized` once it exists. */
  Surface: ComponentType<VideoSurfaceProps>;
}
