/*
 * Wraps one engine and keeps the current player value for the views. Events flow in through the
 * engine's listener, pass through `reducePlayerValue`, and reach MobX observers and plain
 * listeners only when the value changed. Commands flow the other way, through one guard that drops
 * them once the player is released.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { EngineEvent, PlayerEngine, PlayerEngineFactory, TrackMap } from './player_engine_service';
import { INITIAL_PLAYER_VALUE, reducePlayerValue, type PlayerValue } from './player_value';

/**
 * One opening's player: the engine with the value its events build, observable for
 * the views and told to change listeners. After `release` it ignores events and calls.
 */
export class VideoPlayer {
  /**
   * Replaced as a whole and never edited in place, so a reference kept by a reader stays a
   * consistent snapshot.
   */
  value: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<() => void>();
  private released = false;

  constructor(
    readonly engine: PlayerEngine,
    readonly factory: PlayerEngineFactory,
  ) {
    // `apply` is private, so its name has to be given as a type argument before it can be listed
    // here.
    makeObservable<VideoPlayer, 'apply'>(this, { value: observableRef, apply: action });
    // Connected last, so an event the engine delivers at once already finds the value observable.
    engine.setListener((event) => this.apply(event));
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Calls the listener after every change of the value. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  play(): Promise<void> {
    return this.call((engine) => engine.play());
  }

  pause(): Promise<void> {
    return this.call((engine) => engine.pause());
  }

  stop(): Promise<void> {
    return this.call((engine) => engine.stop());
  }

  /** Seeks to the time, clamped to 0 .. the last known duration when there is one. */
  seekTo(positionMs: number): Promise<void> {
    const duration = this.value.durationMs;
    // With a duration of 60000, a seek to 75000 becomes 60000 and one to -500 becomes 0. While the
    // duration is still 0 only the lower bound applies; otherwise every early seek would land on
    // 0.
    const clamped = Math.max(0, duration > 0 ? Math.min(positionMs, duration) : positionMs);
    return this.call((engine) => engine.seekTo(clamped));
  }

  setPlaybackRate(rate: number): Promise<void> {
    return this.call((engine) => engine.setPlaybackRate(rate));
  }

  async getAudioTracks(): Promise<TrackMap> {
    return this.released ? new Map() : this.engine.getAudioTracks();
  }

  async getSubtitleTracks(): Promise<TrackMap> {
    return this.released ? new Map() : this.engine.getSubtitleTracks();
  }

  setAudioTrack(id: number): Promise<void> {
    return this.call((engine) => engine.setAudioTrack(id));
  }

  setSubtitleTrack(id: number): Promise<void> {
    return this.call((engine) => engine.setSubtitleTrack(id));
  }

  async getRendererDevices(): Promise<Map<string, string>> {
    return this.released ? new Map() : this.engine.getRendererDevices();
  }

  castToRenderer(id: string | undefined): Promise<void> {
    return this.call((engine) => engine.castToRenderer(id));
  }

  setMedia(address: string): Promise<void> {
    return this.call((engine) => engine.setMedia(address));
  }

  /** Frees the engine once; later calls and events do nothing. */
  async release(): Promise<void> {
    if (this.released) return;
    // Set before the await, so a second call during the engine's release returns at once, without
    // waiting for it to finish.
    this.released = true;
    this.listeners.clear();
    this.engine.setListener(undefined);
    await this.engine.release();
  }

  /**
   * Commands after release resolve quietly instead of rejecting, so a view closing late needs no
   * check of its own. Being async, it also turns an error thrown directly by the engine into a
   * rejection.
   */
  private async call(operation: (engine: PlayerEngine) => Promise<void>): Promise<void> {
    if (!this.released) await operation(this.engine);
  }

  private apply(event: EngineEvent): void {
    if (this.released) return;
    const next = reducePlayerValue(this.value, event);
    // The reducer returns the same object when nothing changed, as for `mediaChanged`, and then
    // nobody is notified.
    if (next === this.value) return;
    this.value = next;
    // Iterates over a copy, so listeners may add or remove entries meanwhile; one removed during
    // the round is still called in it. They already see the new value, and run before MobX
    // reactions, which wait for the action to end.
    for (const listener of [...this.listeners]) listener();
  }
}
