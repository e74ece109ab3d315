import { runInAction, type IObservableValue } from 'mobx';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The direction the user moves a list's content, as the sliding app bar reads it. */
export type ScrollDirection = 'towardStart' | 'towardEnd' | 'idle';

/**
 * The scroll listener of one vertical list, bound to the home's app-bar flag: moving
 * toward the start shows the bar, toward the end hides it, no movement leaves it.
 */
export class LiveTvScrollController {
  /** Every list starts at its top. */
  private lastOffset = 0;
  private disposed = false;

  constructor(readonly appBarShown: IObservableValue<boolean>) {}

  /** Give it to the list's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.handleOffset(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  /**
   * Reads the direction from the offset's change. Offsets past either end (the bounce
   * of an overscroll, and its spring back) count as the end they passed, so a bounce
   * never flips the bar.
   */
  handleOffset(offset: number, contentLength: number, viewportLength: number): ScrollDirection {
    const maxOffset = Math.max(0, contentLength - viewportLength);
    const clamped = Math.min(Math.max(offset, 0), maxOffset);
    const previous = this.lastOffset;
    this.lastOffset = clamped;
    if (this.disposed || clamped === previous) return 'idle';
    const direction: ScrollDirection = clamped < previous ? 'towardStart' : 'towardEnd';
    const shown = direction === 'towardStart';
    if (this.appBarShown.get() !== shown) runInAction(() => this.appBarShown.set(shown));
    return direction;
  }

  /** Stops following the list; the flag keeps its value. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The app's own scroll helpers. */
export class ScrollController {
  /** A new list scroll listener that drives the given app-bar flag. */
  static getLiveTvScrollController(flag: IObservableValue<boolean>): LiveTvScrollController {
    return new LiveTvScrollController(flag);
  }
}
