/*
 * Pins `positionText` at its edges: the one-hour duration boundary, a cut fraction, dropped hours
 * and a zero duration.
 */
import { positionText } from './position_text';

describe('positionText', () => {
  test.each([
    [307_000, 3_599_000, '05:07'],
    [307_000, 3_600_000, '0:05:07'],
    [307_900, 120_000, '05:07'],
    [3_723_000, 7_200_000, '1:02:03'],
    [3_723_000, 0, '02:03'],
    [0, 0, '00:00'],
  ])('%p ms of %p ms reads %p', (position, duration, text) => {
    expect(positionText(position, duration)).toBe(text);
  });
});
