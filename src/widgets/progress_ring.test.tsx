/*
 * Checks that ring values are held within 0..1, that NaN and infinity draw nothing, and that 0.456
 * is announced as 46, rounded and not cut off.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressRing, ringFraction } from './progress_ring';

test.each([
  [0.459, 0.459],
  [0, 0],
  [1, 1],
  [2.5, 1],
  [-0.3, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('a value of %p draws %p of the ring', (value, fraction) => {
  expect(ringFraction(value)).toBeCloseTo(fraction, 10);
});

test('the ring reports how far it is drawn, in whole percent', () => {
  render(<ProgressRing value={0.456} size={21} testID="ring" />);
  expect(screen.getByTestId('ring').props['aria-valuenow']).toBe(46);
});
