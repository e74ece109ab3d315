import { default as Hls, Events as HlsEvents } from 'hls.js';
import mpegts from 'mpegts.js';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { castRenderers } from './cast_renderers';
import type {
  EngineEvent,
  PlayerEngine,
  PlayerEngineFactory,
  TrackMap,
  VideoSurfaceProps,
} from './player_engine_service';

type Route = 'hls' | 'mpegts' | 'element';

function isObjectAddress(address: string): boolean {
  return address.startsWith('blob:');
}

/**
 * The last path segment's extension, lower-cased; '' when it has none. An object
 * address ("blob:…") carries its file's name as its fragment.
 */
function extensionOf(address: string): string {
  let path = address.split(/[?#]/)[0] ?? '';
  if (isObjectAddress(address)) {
    const hash = address.indexOf('#');
    path = hash < 0 ? '' : decodeURIComponent(address.slice(hash + 1));
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/**
 * How the browser plays an address. HLS goes through hls.js wherever media sources
 * exist, so its audio and subtitle tracks can be listed and switched alike in every
 * browser; only a browser without them (iOS Safari) uses its own HLS. A server live
 * address (the bare stream id) or a ".ts" file is MPEG-TS, which no browser plays by
 * itself. Anything else is the element's own source.
 */
export function routeFor(address: string): { route: Route; live: boolean } {
  if (address.toLowerCase().includes('.m3u8')) {
    return { route: Hls.isSupported() ? 'hls' : 'element', live: false };
  }
  const extension = extensionOf(address);
  // A stored file is never live; one of no known kind is left to the element.
  if (isObjectAddress(address))
    return { route: extension === 'ts' && mpegts.isSupported() ? 'mpegts' : 'element', live: false };
  if (extension === '' || extension === 'ts') {
    return { route: mpegts.isSupported() ? 'mpegts' : 'element', live: extension === '' };
  }
  return { route: 'element', live: false };
}

function finite(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** An HTML video element the engine makes and owns, fed by hls.js, mpegts.js or itself. */
class HtmlVideoEngine implements PlayerEngine {
  private video: HTMLVideoElement | undefined;
  private hls: Hls | undefined;
  private ts: mpegts.Player | undefined;
  private listener: ((event: EngineEvent) => void) | undefined;
  private stopped = false;
  private hlsTracksKnown = false;
  private metadataKnown = false;
  private released = false;
  private readonly detach: (() => void)[] = [];

  constructor(private address: string) {}

  setListener(listener: ((event: EngineEvent) => void) | undefined): void {
    this.listener = listener;
  }

  private emit(event: EngineEvent): void {
    if (!this.released) this.listener?.(event);
  }

  private counts() {
    const video = this.video;
    return {
      durationMs: video ? finite(video.duration) : 0,
      rate: video?.playbackRate ?? 1,
      audioTrackCount: this.hls && this.hls.audioTracks.length > 0 ? this.hls.audioTracks.length : 1,
      subtitleTrackCount: this.hls ? this.hls.subtitleTracks.length : (video?.textTracks.length ?? 0),
    };
  }

  /** Called by the surface once its element is in the page. */
  attach(container: HTMLElement): void {
    if (this.released || this.video) return;
    const video = document.createElement('video');
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('data-testid', 'player.video.element');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' });
    const on = (name: string, handler: () => void) => {
      video.addEventListener(name, handler);
      this.detach.push(() => video.removeEventListener(name, handler));
    };
    on('loadstart', () => this.emit({ type: 'opening' }));
    on('playing', () => this.emit({ type: 'playing', ...this.counts() }));
    on('pause', () => {
      if (!this.stopped && !video.ended) this.emit({ type: 'paused' });
    });
    on('waiting', () =>
      this.emit({
        type: 'buffering',
        positionMs: Math.round(video.currentTime * 1000),
        isPlaying: false,
        ...this.counts(),
      }),
    );
    on('timeupdate', () => {
      if (this.stopped) return;
      this.emit({
        type: 'timeChanged',
        positionMs: Math.round(video.currentTime * 1000),
        isPlaying: !video.paused,
        ...this.counts(),
      });
    });
    on('ended', () => this.emit({ type: 'ended', positionMs: Math.round(video.currentTime * 1000) }));
    on('error', () => {
      if (!this.stopped && video.error) this.emit({ type: 'error', description: video.error.message || 'Media error' });
    });
    on('loadedmetadata', () => {
      this.metadataKnown = true;
    });
    container.appendChild(video);
    this.video = video;
    this.load();
    this.emit({ type: 'initialized' });
  }

  private load(): void {
    const video = this.video;
    if (!video) return;
    this.stopped = false;
    this.metadataKnown = false;
    const { route, live } = routeFor(this.address);
    if (route === 'hls') {
      const hls = new Hls();
      this.hlsTracksKnown = false;
      // The tracks of the playing level's audio group are listed once it has loaded; a
      // stream with its audio inside the video segments has none and is known by its first fragment.
      const known = () => {
        this.hlsTracksKnown = true;
      };
      hls.on(HlsEvents.AUDIO_TRACKS_UPDATED, known);
      hls.on(HlsEvents.FRAG_BUFFERED, known);
      hls.on(HlsEvents.ERROR, (_event, data) => {
        if (data.fatal) this.emit({ type: 'error', description: data.details });
      });
      hls.loadSource(this.address);
      hls.attachMedia(video);
      this.hls = hls;
    } else if (route === 'mpegts') {
      const player = mpegts.createPlayer({ type: 'mpegts', isLive: live, url: this.address }, { enableWorker: false });
      player.on(mpegts.Events.ERROR, (type: string, detail: string) => {
        this.emit({ type: 'error', description: `${type}: ${detail}` });
      });
      player.attachMediaElement(video);
      player.load();
      this.ts = player;
    } else {
      video.src = this.address;
    }
    video.play().catch(() => {
      // Refused autoplay or a failed load; the element's own events report the state.
    });
  }

  private unload(): void {
    const video = this.video;
    this.stopped = true;
    this.hls?.destroy();
    this.hls = undefined;
    if (this.ts) {
      this.ts.destroy();
      this.ts = undefined;
    }
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
  }

  async play(): Promise<void> {
    if (!this.video) return;
    if (this.stopped) this.load();
    else await this.video.play().catch(() => undefined);
  }

  async pause(): Promise<void> {
    this.video?.pause();
  }

  async stop(): Promise<void> {
    if (!this.video || this.stopped) return;
    this.unload();
    this.emit({ type: 'stopped' });
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.video) this.video.currentTime = Math.max(0, positionMs) / 1000;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    if (this.video) this.video.playbackRate = rate;
  }

  async getAudioTracks(): Promise<TrackMap> {
    // Until the stream's index (hls.js) or its first bytes have been read its tracks are
    // unknown: none yet, so the controls ask again.
    if (this.hls ? !this.hlsTracksKnown : !this.metadataKnown) return new Map();
    if (this.hls && this.hls.audioTracks.length > 0) {
      return new Map(this.hls.audioTracks.map((track, i) => [i, track.name || track.lang || `Track ${i + 1}`]));
    }
    return new Map([[0, 'Track 1']]);
  }

  async getSubtitleTracks(): Promise<TrackMap> {
    if (this.hls) {
      return new Map(this.hls.subtitleTracks.map((track, i) => [i, track.name || track.lang || `Subtitle ${i + 1}`]));
    }
    const tracks = this.video?.textTracks;
    const map: TrackMap = new Map();
    for (let i = 0; tracks && i < tracks.length; i += 1) map.set(i, tracks[i]?.label || `Subtitle ${i + 1}`);
    return map;
  }

  async setAudioTrack(id: number): Promise<void> {
    if (!this.video) return;
    this.video.muted = id === -1;
    if (id >= 0 && this.hls && id < this.hls.audioTracks.length) this.hls.audioTrack = id;
  }

  async setSubtitleTrack(id: number): Promise<void> {
    if (this.hls) {
      this.hls.subtitleTrack = id;
      return;
    }
    const tracks = this.video?.textTracks;
    for (let i = 0; tracks && i < tracks.length; i += 1) {
      const track = tracks[i];
      if (track) track.mode = i === id ? 'showing' : 'disabled';
    }
  }

  // A browser tab finds no renderer of its own; the tests' build may list some.
  getRendererDevices(): Promise<Map<string, string>> {
    return castRenderers.service.getDevices();
  }

  castToRenderer(id: string | undefined): Promise<void> {
    return castRenderers.service.castTo(id, this.address);
  }

  async setMedia(address: string): Promise<void> {
    this.unload();
    this.address = address;
    this.emit({ type: 'mediaChanged' });
    this.load();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.unload();
    this.released = true;
    this.listener = undefined;
    for (const undo of this.detach.splice(0)) undo();
    this.video?.remove();
    this.video = undefined;
  }
}

function HtmlVideoSurface({ engine, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node) (engine as HtmlVideoEngine).attach(node);
  }, [engine]);
  return <View ref={host} style={style} testID="player.video" />;
}

const htmlVideoFactory = {
  create: (address: string) => new HtmlVideoEngine(address),
  Surface: HtmlVideoSurface,
} satisfies PlayerEngineFactory;

/** The engine factory in use; tests put a fake here. */
export const playerEngines: { factory: PlayerEngineFactory } = { factory: htmlVideoFactory };
