/** A zero-delay timer's turn of the event loop: what waits (a frame, a tap, a reply) runs first. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Visits the items in order, `perTurn` of them in one task with a turn between slices,
 * so a loop over a long list never holds the page for long.
 */
export async function eachInTurns<T>(items: readonly T[], perTurn: number, visit: (item: T) => void): Promise<void> {
  for (let start = 0; start < items.length; start += perTurn) {
    if (start > 0) await nextTurn();
    const end = Math.min(items.length, start + perTurn);
    for (let index = start; index < end; index++) visit(items[index]!);
  }
}
