import { startTransition, useCallback, useState } from 'react';

import { startsWithEntries } from '../utils/same_entries';

/** How many more entries a long list lays out each time its end comes near. */
export const WINDOW_STEP = 60;

interface Window<T> {
  items: readonly T[];
  count: number;
  shown: readonly T[];
}

function leading<T>(items: readonly T[], count: number): readonly T[] {
  return count >= items.length ? items : items.slice(0, count);
}

/**
 * The leading part of a long list that a virtual list is given: its first `first`
 * entries (`step` unless given), growing by `step` each time the list's end comes
 * near. A virtual list lays out every entry it is given on each change, so tens of
 * thousands of search results would cost a long task per keystroke; this way each
 * change costs only the part near the view, and every entry stays reachable by
 * scrolling on. A small first part that just fills the screen spreads a list's first
 * build over several tasks: the list asks for more as soon as it has drawn it.
 *
 * A new list that still starts with the part shown (a list filling in at its end)
 * keeps that part, the very array while no more of it is shown, so neither the
 * scroll position nor the drawn cells change; any other list starts again from its
 * first part.
 */
export function useGrowingWindow<T>(
  items: readonly T[],
  step: number = WINDOW_STEP,
  first: number = step,
): { shown: readonly T[]; grow: () => void } {
  const [state, setState] = useState<Window<T>>(() => ({ items, count: first, shown: leading(items, first) }));
  let current = state;
  if (state.items !== items) {
    const kept = startsWithEntries(items, state.shown);
    const count = kept ? state.count : first;
    const unchanged = kept && state.shown.length === Math.min(count, items.length);
    current = { items, count, shown: unchanged ? state.shown : leading(items, count) };
    // The render-time update React recommends for state that follows a prop.
    setState(current);
  }
  // A transition: the list asks from its commit, and an urgent update there would build
  // the next part in the same task as the part before.
  const grow = useCallback(
    () =>
      startTransition(() =>
        setState((previous) => {
          if (previous.count >= previous.items.length) return previous;
          const count = previous.count + step;
          return { ...previous, count, shown: leading(previous.items, count) };
        }),
      ),
    [step],
  );
  return { shown: current.shown, grow };
}
