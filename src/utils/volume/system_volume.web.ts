import { clampVolume, type SystemVolumeService } from './system_volume_service';

/** What a media element offers for its volume: the browser's `HTMLMediaElement` fits. */
export interface VolumeElement {
  volume: number;
  addEventListener(type: 'volumechange', listener: () => void): void;
  removeEventListener(type: 'volumechange', listener: () => void): void;
}

/**
 * A browser has no system volume the page may set: this one is kept in memory, and a
 * player binds its video element to it so that the mute button acts on the element.
 */
export class WebSystemVolume implements SystemVolumeService {
  private volume = 1;
  private readonly listeners = new Set<(volume: number) => void>();

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.report(clampVolume(value));
  }

  addChangeListener(onChange: (volume: number) => void): () => void {
    const entry = (volume: number) => onChange(volume);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The browser shows no volume panel of its own. */
  async suppressSystemPanel(): Promise<void> {}

  /**
   * Makes the element follow this volume, and this volume follow the element's own
   * controls. Gives back the call that unbinds it.
   */
  bindElement(element: VolumeElement): () => void {
    element.volume = this.volume;
    const fromElement = () => {
      if (element.volume !== this.volume) this.report(clampVolume(element.volume));
    };
    const stopListening = this.addChangeListener((volume) => {
      if (element.volume !== volume) element.volume = volume;
    });
    element.addEventListener('volumechange', fromElement);
    return () => {
      stopListening();
      element.removeEventListener('volumechange', fromElement);
    };
  }

  private report(volume: number): void {
    if (volume === this.volume) return;
    this.volume = volume;
    for (const listener of [...this.listeners]) listener(volume);
  }
}

export const webSystemVolume = new WebSystemVolume();

export const systemVolume: { service: SystemVolumeService } = { service: webSystemVolume satisfies SystemVolumeService };
