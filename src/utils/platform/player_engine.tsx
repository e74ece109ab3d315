import { LibVlcPlayerView, type LibVlcPlayerViewRef, type MediaTracks, type Track } from 'expo-libvlc-player';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { castRenderers } from './cast_renderers';
import type {
  EngineEvent,
  PlayerEngine,
  PlayerEngineFactory,
  TrackMap,
  VideoSurfaceProps,
} from './player_engine_service';

function trackMap(tracks: readonly Track[] | undefined): TrackMap {
  return new Map((tracks ?? []).filter((track) => track.id !== -1).map((track) => [track.id, track.name]));
}

/**
 * libVLC through its Expo view. The view takes the source, options, rate and tracks
 * as props and the transport calls through its ref; the engine keeps both and turns
 * the view's events into engine events.
 */
export class LibVlcEngine implements PlayerEngine {
  source: string | null;
  rate = 1;
  tracks: { audio?: number; subtitle?: number } = {};
  ref: LibVlcPlayerViewRef | null = null;
  private listener: ((event: EngineEvent) => void) | undefined;
  private durationMs = 0;
  private positionMs = 0;
  private playing = false;
  private media: MediaTracks = { audio: [], video: [], subtitle: [] };

  constructor(
    address: string,
    readonly options: readonly string[],
  ) {
    this.source = address;
    makeObservable(this, { source: observable, rate: observable, tracks: observableRef, setProps: action });
  }

  setProps(change: Partial<Pick<LibVlcEngine, 'source' | 'rate' | 'tracks'>>): void {
    Object.assign(this, change);
  }

  setListener(listener: ((event: EngineEvent) => void) | undefined): void {
    this.listener = listener;
  }

  emit(event: EngineEvent): void {
    this.listener?.(event);
  }

  private counts() {
    return {
      durationMs: this.durationMs,
      rate: this.rate,
      audioTrackCount: this.media.audio.length,
      subtitleTrackCount: this.media.subtitle.length,
    };
  }

  readonly handlers = {
    onBuffering: () =>
      this.emit({ type: 'buffering', positionMs: this.positionMs, isPlaying: this.playing, ...this.counts() }),
    onPlaying: () => {
      this.playing = true;
      this.emit({ type: 'playing', ...this.counts() });
    },
    onPaused: () => {
      this.playing = false;
      this.emit({ type: 'paused' });
    },
    onStopped: () => {
      this.playing = false;
      this.positionMs = 0;
      this.emit({ type: 'stopped' });
    },
    onEndReached: () => {
      this.playing = false;
      this.emit({ type: 'ended', positionMs: this.positionMs });
    },
    onEncounteredError: (event: { error: string }) => {
      this.playing = false;
      this.emit({ type: 'error', description: event.error });
    },
    onTimeChanged: (event: { time: number }) => {
      this.positionMs = event.time;
      this.emit({ type: 'timeChanged', positionMs: event.time, isPlaying: this.playing, ...this.counts() });
    },
    onESAdded: (tracks: MediaTracks) => {
      this.media = tracks;
    },
    onFirstPlay: (info: { length: number; tracks: MediaTracks }) => {
      this.durationMs = Math.max(0, info.length);
      this.media = info.tracks;
    },
  };

  play = async () => this.ref?.play();
  pause = async () => this.ref?.pause();
  stop = async () => this.ref?.stop();
  seekTo = async (positionMs: number) => this.ref?.seek(Math.max(0, Math.round(positionMs)), 'time');
  setPlaybackRate = async (rate: number) => this.setProps({ rate });
  getAudioTracks = async () => trackMap(this.media.audio);
  getSubtitleTracks = async () => trackMap(this.media.subtitle);
  setAudioTrack = async (id: number) => this.setProps({ tracks: { ...this.tracks, audio: id } });
  setSubtitleTrack = async (id: number) => this.setProps({ tracks: { ...this.tracks, subtitle: id } });

  // The libVLC view has no renderer discovery of its own: Cast devices stand in for it.
  // While a device plays the stream the local player pauses; ending the cast leaves the
  // resuming to the controls.
  getRendererDevices = () => castRenderers.service.getDevices();

  async castToRenderer(id: string | undefined): Promise<void> {
    await castRenderers.service.castTo(id, this.source ?? '');
    if (id !== undefined) await this.ref?.pause();
  }

  async setMedia(address: string): Promise<void> {
    // The new media has not played yet: its first buffering must not read as playing.
    this.playing = false;
    this.durationMs = 0;
    this.positionMs = 0;
    this.media = { audio: [], video: [], subtitle: [] };
    this.setProps({ source: address, tracks: {} });
    this.emit({ type: 'mediaChanged' });
  }

  async release(): Promise<void> {
    // A null source makes the view free its libVLC player.
    this.setProps({ source: null });
    this.listener = undefined;
  }
}

const LibVlcSurface = observer(function LibVlcSurface({ engine, style }: VideoSurfaceProps) {
  const vlc = engine as LibVlcEngine;
  useEffect(() => {
    vlc.emit({ type: 'initialized' });
    // Looking for renderers starts with the player, so the cast sheet finds them.
    castRenderers.service.startDiscovery().catch(() => undefined);
  }, [vlc]);
  return (
    <LibVlcPlayerView
      ref={(ref) => {
        vlc.ref = ref;
      }}
      style={style}
      source={vlc.source}
      options={[...vlc.options]}
      rate={vlc.rate}
      tracks={vlc.tracks}
      autoplay
      {...vlc.handlers}
    />
  );
});

const libVlcFactory = {
  create: (address: string, options: readonly string[]) => new LibVlcEngine(address, options),
  Surface: LibVlcSurface,
} satisfies PlayerEngineFactory;

/** The engine factory in use; tests put a fake here. */
export const playerEngines: { factory: PlayerEngineFactory } = { factory: libVlcFactory };
