import { useCallback, useEffect, useRef } from 'react';

export const DOUBLE_TAP_MS = 300;

/**
 * One handler for presses that tells a single tap from a double tap: the single tap
 * waits for the double-tap time to pass. The pending tap ends with the view.
 */
export function useTapOrDoubleTap(onSingle: () => void, onDouble: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onSingle, onDouble });
  useEffect(() => {
    handlers.current = { onSingle, onDouble };
  }, [onSingle, onDouble]);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(() => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = undefined;
      handlers.current.onDouble();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      handlers.current.onSingle();
    }, DOUBLE_TAP_MS);
  }, []);
}
