/*
 * Checks the slider arithmetic without rendering: a pointer's place turned into a value for both
 * orientations, clamping past the ends, and a value turned into a fraction, with an empty box and
 * an empty range.
 */
import { sliderFraction, sliderValueAt } from './player_slider_props';

// A box 120 long: the thumb's centre runs from 10 to 110 along it.
const sideways = { left: 100, top: 50, width: 120, height: 40 };
const upright = { left: 100, top: 50, width: 40, height: 120 };

describe('the value under the pointer', () => {
  // Upright values count from the bottom: at y 135 the distance is 50 + 120 - 10 - 135 = 25, and
  // 25 of the 100 span gives 0.25.
  test.each([
    ['sideways, the middle', sideways, false, { x: 160, y: 70 }, 0.5],
    ['sideways, past the left end', sideways, false, { x: 20, y: 70 }, 0],
    ['sideways, a quarter in', sideways, false, { x: 135, y: 70 }, 0.25],
    ['upright, the top is the most', upright, true, { x: 120, y: 60 }, 1],
    ['upright, a quarter up from the bottom', upright, true, { x: 120, y: 135 }, 0.25],
    ['upright, below the bottom', upright, true, { x: 120, y: 400 }, 0],
    ['upright, sideways motion changes nothing', upright, true, { x: 400, y: 135 }, 0.25],
  ])('%s', (_name, box, vertical, point, value) => {
    expect(sliderValueAt(point, box, { min: 0, max: 1, vertical })).toBeCloseTo(value);
  });

  test('a box not laid out yet gives no value', () => {
    expect(sliderValueAt({ x: 300, y: 70 }, { left: 0, top: 0, width: 0, height: 0 }, { min: 0, max: 1 })).toBe(
      undefined,
    );
  });

  test('an empty range puts the thumb at the start', () => {
    // With max equal to min the division would be 0 / 0, so 0 is returned before it.
    expect(sliderFraction(0, 0, 0)).toBe(0);
    expect(sliderFraction(30, 0, 60)).toBe(0.5);
  });
});
