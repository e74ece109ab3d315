import { clampVolume, type SystemVolumeService } from './system_volume_service';

/** The device's volume for tests: records what the app set and lets a test press the device's buttons. */
export class FakeSystemVolume implements SystemVolumeService {
  readonly setCalls: number[] = [];
  panelSuppressed = false;
  private readonly listeners = new Set<(volume: number) => void>();

  constructor(public volume = 0.5) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.setCalls.push(value);
    this.buttonsSet(value);
  }

  addChangeListener(onChange: (volume: number) => void): () => void {
    const entry = (volume: number) => onChange(volume);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  async suppressSystemPanel(suppress: boolean): Promise<void> {
    this.panelSuppressed = suppress;
  }

  /** The device reports a new volume, as after a press of its volume buttons. */
  buttonsSet(value: number): void {
    this.volume = clampVolume(value);
    for (const listener of [...this.listeners]) listener(this.volume);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
