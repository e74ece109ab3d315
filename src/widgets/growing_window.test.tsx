import { act, renderHook } from '@testing-library/react-native';

import { useGrowingWindow } from './growing_window';

describe('useGrowingWindow', () => {
  const list = (length: number) => Array.from({ length }, (_, index) => index);

  test('gives the first part, grows to the whole list, and starts again for a new list', () => {
    const first = list(25);
    const { result, rerender } = renderHook(({ items }: { items: number[] }) => useGrowingWindow(items, 10), {
      initialProps: { items: first },
    });
    expect(result.current.shown).toEqual(list(10));
    act(() => result.current.grow());
    act(() => result.current.grow());
    expect(result.current.shown).toBe(first);
    act(() => result.current.grow());
    expect(result.current.shown).toBe(first);

    rerender({ items: list(30) });
    expect(result.current.shown).toEqual(list(10));
  });

  test('a first part of its own, then whole steps, and the first part again for a new list', () => {
    const { result, rerender } = renderHook(({ items }: { items: number[] }) => useGrowingWindow(items, 10, 4), {
      initialProps: { items: list(25) },
    });
    expect(result.current.shown).toEqual(list(4));
    act(() => result.current.grow());
    expect(result.current.shown).toEqual(list(14));
    rerender({ items: list(30) });
    expect(result.current.shown).toEqual(list(4));
  });

  test('a short list is given whole', () => {
    const short = list(3);
    const { result } = renderHook(() => useGrowingWindow(short, 10));
    expect(result.current.shown).toBe(short);
  });
});
