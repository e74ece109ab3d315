import { action, makeObservable, observable } from 'mobx';

import type { VideoPlayer } from '../../utils/platform/video_player';

/** One band of the speed slider: values up to `upTo` (inclusive) snap to `mark` and play at `rate`. */
export interface SpeedBand {
  upTo: number;
  mark: number;
  rate: number;
  label: string;
}

export const SPEED_BANDS: readonly SpeedBand[] = [
  { upTo: 0.125, mark: 0, rate: 0.5, label: '0.5' },
  { upTo: 0.375, mark: 0.265, rate: 0.75, label: '0.75' },
  { upTo: 0.625, mark: 0.5, rate: 1, label: '1' },
  { upTo: 0.875, mark: 0.737, rate: 1.25, label: '1.25' },
  { upTo: 1, mark: 1, rate: 1.5, label: '1.5' },
];

/** The band of a slider value; none outside 0..1. */
export function speedBandOf(value: number): SpeedBand | undefined {
  if (!(value >= 0 && value <= 1)) return undefined;
  return SPEED_BANDS.find((band) => value <= band.upTo);
}

const NORMAL_BAND = 2;

/** The speed sheet's slider, the chosen rate's label and which band is marked. */
export class SpeedChoice {
  sliderValue = 0.5025;
  label = '1';
  selectedBand = NORMAL_BAND;

  constructor(private readonly player: VideoPlayer) {
    makeObservable(this, {
      sliderValue: observable,
      label: observable,
      selectedBand: observable,
      settle: action,
      snap: action,
    });
  }

  /** A slider change: the slider snaps to its band's mark, the rate is set, then the label follows. */
  async setSpeed(value: number): Promise<void> {
    const band = speedBandOf(value);
    if (!band) return;
    this.snap(band.mark);
    await this.player.setPlaybackRate(band.rate).catch(() => undefined);
    this.settle(band);
  }

  snap(mark: number): void {
    this.sliderValue = mark;
  }

  settle(band: SpeedBand): void {
    this.label = band.label;
    this.selectedBand = SPEED_BANDS.indexOf(band);
  }
}
