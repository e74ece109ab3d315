import type { SystemVolumeService } from './system_volume_service';

const PLAYER_VIDEOS = 'video[data-testid="player.video.element"]';

/**
 * A browser has no system volume: the player's video element stands for it. The level
 * outlives the element, so the next video opens at the volume the last one was left at.
 */
class WebVolume implements SystemVolumeService {
  private level = 1;
  private readonly listeners = new Set<(volume: number) => void>();

  constructor() {
    // Media events do not bubble, but the capture phase passes the document: every new
    // player video starts at the level in force.
    if (typeof document !== 'undefined') {
      document.addEventListener(
        'loadstart',
        (event) => {
          const target = event.target;
          if (target instanceof HTMLVideoElement && target.matches(PLAYER_VIDEOS)) target.volume = this.level;
        },
        true,
      );
    }
  }

  async getVolume() {
    return this.level;
  }

  async setVolume(volume: number) {
    this.level = Math.min(1, Math.max(0, volume));
    document.querySelectorAll<HTMLVideoElement>(PLAYER_VIDEOS).forEach((video) => {
      video.volume = this.level;
    });
    for (const listener of [...this.listeners]) listener(this.level);
  }

  onChange(listener: (volume: number) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const systemVolume: { service: SystemVolumeService } = { service: new WebVolume() };
