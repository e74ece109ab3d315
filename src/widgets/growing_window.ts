import { startTransition, useCallback, useState } from 'react';

/** How many more entries a long list lays out each time its end comes near. */
export const WINDOW_STEP = 60;

/**
 * The leading part of a long list that a virtual list is given: its first `first`
 * entries (`step` unless given), growing by `step` each time the list's end comes
 * near, back to the first part when the list itself changes. A virtual list lays out
 * every entry it is given on each change, so tens of thousands of search results
 * would cost a long task per keystroke; this way each change costs only the part near
 * the view, and every entry stays reachable by scrolling on. A small first part that
 * just fills the screen spreads a list's first build over several tasks: the list asks
 * for more as soon as it has drawn it.
 */
export function useGrowingWindow<T>(
  items: readonly T[],
  step: number = WINDOW_STEP,
  first: number = step,
): { shown: readonly T[]; grow: () => void } {
  const [state, setState] = useState({ items, count: first });
  // A new list starts again from its first part (the render-time reset React recommends).
  const current = state.items === items ? state : { items, count: first };
  if (current !== state) setState(current);
  // A transition: the list asks from its commit, and an urgent update there would build
  // the next part in the same task as the part before.
  const grow = useCallback(
    () =>
      startTransition(() =>
        setState((previous) =>
          previous.count >= previous.items.length ? previous : { ...previous, count: previous.count + step },
        ),
      ),
    [step],
  );
  const shown = current.count >= items.length ? items : items.slice(0, current.count);
  return { shown, grow };
}
