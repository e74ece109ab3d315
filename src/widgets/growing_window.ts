import { useCallback, useState } from 'react';

/** How many more entries a long list lays out each time its end comes near. */
export const WINDOW_STEP = 60;

/**
 * The leading part of a long list that a virtual list is given: its first `step`
 * entries, growing by `step` each time the list's end comes near, back to `step` when
 * the list itself changes. A virtual list lays out every entry it is given on each
 * change, so tens of thousands of search results would cost a long task per keystroke;
 * this way each change costs only the part near the view, and every entry stays
 * reachable by scrolling on.
 */
export function useGrowingWindow<T>(
  items: readonly T[],
  step: number = WINDOW_STEP,
): { shown: readonly T[]; grow: () => void } {
  const [state, setState] = useState({ items, count: step });
  // A new list starts again from its first part (the render-time reset React recommends).
  const current = state.items === items ? state : { items, count: step };
  if (current !== state) setState(current);
  const grow = useCallback(
    () =>
      setState((previous) =>
        previous.count >= previous.items.length ? previous : { ...previous, count: previous.count + step },
      ),
    [step],
  );
  const shown = current.count >= items.length ? items : items.slice(0, current.count);
  return { shown, grow };
}
