/*
 * Replaces the video engine in tests with one that plays nothing. The factory makes an engine per
 * create call and keeps it, the engine logs each command as it arrives, and the test plays the
 * engine's part by calling emit. Rendering the surface emits the initialized event by itself.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  EngineEvent,
  PlayerEngine,
  PlayerEngineFactory,
  TrackMap,
  VideoSurfaceProps,
} from './player_engine_service';

export interface EngineCall {
  op: string;
  args: unknown[];
}

/** A scripted engine: records every call and emits what the test tells it to. */
export class FakePlayerEngine implements PlayerEngine {
  readonly calls: EngineCall[] = [];
  audioTracks: TrackMap = new Map([[1, 'Track 1']]);
  subtitleTracks: TrackMap = new Map();
  renderers = new Map<string, string>();
  private listener: ((event: EngineEvent) => void) | undefined;

  constructor(
    readonly address: string,
    readonly options: readonly string[],
  ) {}

  emit(event: EngineEvent): void {
    // An event emitted while no listener is set is dropped, not queued for a later one.
    this.listener?.(event);
  }

  /** The names of the calls made, in order. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  setListener(listener: ((event: EngineEvent) => void) | undefined): void {
    this.listener = listener;
  }

  private record(op: string, ...args: unknown[]): Promise<void> {
    // The entry is added before the promise is returned, so ops shows a command even if the caller
    // does not await it.
    this.calls.push({ op, args });
    return Promise.resolve();
  }

  play = () => this.record('play');
  pause = () => this.record('pause');
  stop = () => this.record('stop');
  seekTo = (positionMs: number) => this.record('seekTo', positionMs);
  setPlaybackRate = (rate: number) => this.record('setPlaybackRate', rate);
  setAudioTrack = (id: number) => this.record('setAudioTrack', id);
  setSubtitleTrack = (id: number) => this.record('setSubtitleTrack', id);
  setMedia = (address: string) => this.record('setMedia', address);
  release = () => this.record('release');
  castToRenderer = (id: string | undefined) => this.record('castToRenderer', id);

  async getRendererDevices(): Promise<Map<string, string>> {
    this.calls.push({ op: 'getRendererDevices', args: [] });
    // A copy, so a test that changes renderers later does not alter a list already handed out.
    return new Map(this.renderers);
  }

  async getAudioTracks(): Promise<TrackMap> {
    this.calls.push({ op: 'getAudioTracks', args: [] });
    return new Map(this.audioTracks);
  }

  async getSubtitleTracks(): Promise<TrackMap> {
    this.calls.push({ op: 'getSubtitleTracks', args: [] });
    return new Map(this.subtitleTracks);
  }
}

function FakeSurface({ engine, style }: VideoSurfaceProps) {
  // Runs after mounting and again when the engine prop changes, so the listener must be set before
  // then to receive the event.
  useEffect(() => {
    (engine as FakePlayerEngine).emit({ type: 'initialized' });
  }, [engine]);
  return <View testID="player.video" style={style} />;
}

/** Makes fake engines and keeps each one it made, newest last. */
export class FakePlayerEngineFactory implements PlayerEngineFactory {
  readonly made: FakePlayerEngine[] = [];
  readonly Surface = FakeSurface;

  create(address: string, options: readonly string[]): FakePlayerEngine {
    const engine = new FakePlayerEngine(address, options);
    this.made.push(engine);
    return engine;
  }

  get last(): FakePlayerEngine {
    // With no engine made the index is -1, which reads undefined and leads to the error below.
    const engine = this.made[this.made.length - 1];
    if (!engine) throw new Error('No engine was made');
    return engine;
  }
}
