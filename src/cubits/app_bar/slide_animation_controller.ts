import { Animated, Easing, Platform } from 'react-native';

/** Fast out, slow in: the cubic curve through (0.4, 0) and (0.2, 1). */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The homes' app bar slides out and back in this long. */
export const APP_BAR_SLIDE_MS = 400;

/**
 * The slide of the sliding app bar: 0 is in view, 1 is moved up by its full height.
 * Its owner makes it and disposes it; once disposed it no longer moves.
 */
export class SlideAnimationController {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;
  private disposed = false;

  constructor(readonly durationMs: number) {}

  /** Slides the bar out of view. */
  forward(): void {
    this.animateTo(1);
  }

  /** Slides the bar back into view. */
  reverse(): void {
    this.animateTo(0);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.running = undefined;
  }

  private animateTo(toValue: number): void {
    if (this.disposed) return;
    this.running?.stop();
    this.running = Animated.timing(this.value, {
      toValue,
      duration: this.durationMs,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    });
    this.running.start();
  }
}
