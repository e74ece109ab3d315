import type { ComponentType } from 'react';

/** The player's sliders: the seek bar, the speed sheet's slider and the brightness column. */
export interface PlayerSliderProps {
  testID: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  disabled?: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onValueChange: (value: number) => void;
  onSlidingComplete?: () => void;
  /** The box the slider fills; an upright one needs both its width and its height. */
  style: { width?: number; height: number; flex?: number; marginTop?: number };
  /** Upright, the minimum at the bottom. */
  vertical?: boolean;
}

export type PlayerSliderComponent = ComponentType<PlayerSliderProps>;

export const THUMB_SIZE = 20;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The value under a pointer in a slider's box: the thumb's centre runs from half a thumb
 * inside one end to half a thumb inside the other. None while the box has no length yet.
 */
export function sliderValueAt(
  point: { x: number; y: number },
  box: Box,
  range: { min: number; max: number; vertical?: boolean },
): number | undefined {
  const length = range.vertical ? box.height : box.width;
  const span = length - THUMB_SIZE;
  if (span <= 0) return undefined;
  const along = range.vertical ? box.top + box.height - THUMB_SIZE / 2 - point.y : point.x - box.left - THUMB_SIZE / 2;
  const fraction = Math.min(1, Math.max(0, along / span));
  return range.min + (range.max - range.min) * fraction;
}

/** Where the value stands along the slider, 0..1. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
