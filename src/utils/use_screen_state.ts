import { useEffect, useState } from 'react';

/** The object between a screen's view and its controller: opened once, disposed once. */
export interface ScreenState {
  /** Runs before the screen's first paint. */
  open?(): void;
  /** Runs when the screen closes, however it closes. */
  dispose(): void;
}

/**
 * A screen's state object: made and opened before the first paint (so the screen
 * never draws a state it has not started), disposed when the screen goes away.
 */
export function useScreenState<S extends ScreenState>(factory: () => S): S {
  const [state] = useState(() => {
    const made = factory();
    made.open?.();
    return made;
  });
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
