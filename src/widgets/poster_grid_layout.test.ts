/** @jest-environment node */
import { NAME_HEIGHT, posterGridLayout } from './poster_grid_layout';

describe('posterGridLayout', () => {
  // The pair 720 and 721 pins the limit: less the two insets of 10 they give 700, which is not
  // above 700, and 701, which is.
  test.each([
    [390, 3],
    [720, 3],
    [721, 5],
    [799, 5],
    [1024, 5],
  ])('a screen %p wide has %p columns', (width, columns) => {
    expect(posterGridLayout(width).columns).toBe(columns);
  });

  test.each([390, 600, 720, 721, 760, 799, 800, 1024, 1366])('at %p wide every tile fits its slot', (width) => {
    const layout = posterGridLayout(width);
    expect(layout.tileWidth).toBeLessThanOrEqual(layout.slotWidth);
    // The tiny allowance absorbs floating-point rounding where tile and name fill the slot
    // exactly.
    expect(layout.tileHeight + NAME_HEIGHT).toBeLessThanOrEqual(layout.slotHeight + 1e-9);
    expect(layout.columns * layout.slotWidth).toBeLessThanOrEqual(width - 20 + 1e-9);
  });

  test('from 800 wide a tile is a fifth of the screen, 1.24 times as high', () => {
    const layout = posterGridLayout(1000);
    // The slot wins here: (980 - 4) / 5 is 195.2, narrower than 200, while the height of 248 still
    // fits.
    expect(layout.tileWidth).toBeCloseTo(Math.min(200, layout.slotWidth));
    expect(layout.tileHeight).toBeCloseTo(Math.min(248, layout.slotHeight - NAME_HEIGHT));
  });

  test('a phone keeps the third-width height where the slot has room', () => {
    expect(posterGridLayout(390).tileHeight).toBeCloseTo(130 * 1.24);
  });
});
