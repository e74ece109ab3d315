/*
 * Checks which leading part of a list `useGrowingWindow` shows as it grows and as its list is
 * replaced. `toEqual` compares entries, while `toBe` demands the very same array, which is how the
 * tests tell a kept part from a rebuilt one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGrowingWindow } from './growing_window';

describe('useGrowingWindow', () => {
  // Consecutive numbers in a new array on each call: `list(3, 100)` is 100, 101, 102.
  const list = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

  test('gives the first part, grows to the whole list, and starts again for a list of other entries', () => {
    const first = list(25);
    const { result, rerender } = renderHook(({ items }: { items: number[] }) => useGrowingWindow(items, 10), {
      initialProps: { items: first },
    });
    expect(result.current.shown).toEqual(list(10));
    // The count goes 10, 20, 30; at 30 it covers all 25 entries, so the hook gives back the list
    // itself rather than a slice.
    act(() => result.current.grow());
    act(() => result.current.grow());
    expect(result.current.shown).toBe(first);
    act(() => result.current.grow());
    expect(result.current.shown).toBe(first);

    rerender({ items: list(30, 100) });
    expect(result.current.shown).toEqual(list(10, 100));
  });

  test('a first part of its own, then whole steps, and the first part again for a list of other entries', () => {
    const { result, rerender } = renderHook(({ items }: { items: number[] }) => useGrowingWindow(items, 10, 4), {
      initialProps: { items: list(25) },
    });
    expect(result.current.shown).toEqual(list(4));
    act(() => result.current.grow());
    expect(result.current.shown).toEqual(list(14));
    rerender({ items: list(30, 100) });
    expect(result.current.shown).toEqual(list(4, 100));
  });

  test('a list filling in at its end keeps the part shown, the very array while no more of it shows', () => {
    const { result, rerender } = renderHook(({ items }: { items: number[] }) => useGrowingWindow(items, 10, 4), {
      initialProps: { items: list(8) },
    });
    act(() => result.current.grow());
    const shown = result.current.shown;
    expect(shown).toEqual(list(8));

    // The earlier growth raised the count to 14 although only 8 entries existed, so the longer
    // list shows 14 at once.
    rerender({ items: list(20) });
    expect(result.current.shown).toEqual(list(14));
    const grown = result.current.shown;
    // The count is still 14 and 14 entries are already shown, so the hook must hand back the same
    // array.
    rerender({ items: list(40) });
    expect(result.current.shown).toBe(grown);
    // A change inside the part shown starts again, also before the window ever grew.
    rerender({ items: [99, ...list(39, 1)] });
    expect(result.current.shown).toEqual([99, 1, 2, 3]);
    // The window is back at its first 4 here, so this covers a changed entry with no growth before
    // it.
    rerender({ items: [98, ...list(39, 1)] });
    expect(result.current.shown).toEqual([98, 1, 2, 3]);
  });

  test('a short list is given whole', () => {
    const short = list(3);
    const { result } = renderHook(() => useGrowingWindow(short, 10));
    expect(result.current.shown).toBe(short);
  });
});
