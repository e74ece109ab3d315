/*
 * Runs five items in slices of two against a timer that is already queued.
 */
import { eachInTurns } from './next_turn';

describe('eachInTurns', () => {
  test('visits every item in order, a slice per task, with what waits run between slices', async () => {
    const seen: string[] = [];
    // Queued before the loop sets its own first timer, so it fires after 2 and before 3.
    const waiting = new Promise<void>((resolve) =>
      setTimeout(() => {
        seen.push('timer');
        resolve();
      }, 0),
    );
    await eachInTurns([1, 2, 3, 4, 5], 2, (item) => seen.push(String(item)));
    await waiting;
    expect(seen).toEqual(['1', '2', 'timer', '3', '4', '5']);
  });
});
