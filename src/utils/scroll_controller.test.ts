/*
 * Feeds scroll offsets to controllers and checks both results: the flag passed in by the caller,
 * which several controllers can share, and the direction returned for each offset.
 */
import { observable } from 'mobx';

import { ScrollController } from './scroll_controller';

// A list 1000 long in a 400 high viewport: offsets run from 0 to 600.
const LENGTH = 1000;
const VIEWPORT = 400;

describe('ScrollController.getLiveTvScrollController', () => {
  // Columns are the case name, the flag before, the offsets in order, the flag after and the last
  // direction. In the overscroll row 640 lies past the maximum of 600, so coming back to 600 must
  // count as no movement; so must -30 back to 0.
  test.each([
    ['toward the end hides the bar', true, [0, 40], false, 'towardEnd'],
    ['the slightest drag back toward the start shows it again', false, [300, 299], true, 'towardStart'],
    ['toward the start while shown leaves it shown', true, [300, 200], true, 'towardStart'],
    ['toward the end while hidden leaves it hidden', false, [100, 200], false, 'towardEnd'],
    ['no movement leaves it hidden', false, [120, 120], false, 'idle'],
    ['no movement leaves it shown', true, [0, 0], true, 'idle'],
    ['the spring back of an overscroll at the end does not show it', false, [600, 640, 600], false, 'idle'],
    ['the bounce above the top does not hide it', true, [0, -30, 0], true, 'idle'],
  ])('%s', (_case, shownBefore, offsets, shownAfter, lastDirection) => {
    const flag = observable.box(shownBefore);
    const controller = ScrollController.getLiveTvScrollController(flag);
    let direction = '';
    for (const offset of offsets) direction = controller.handleOffset(offset, LENGTH, VIEWPORT);
    expect(flag.get()).toBe(shownAfter);
    expect(direction).toBe(lastDirection);
  });

  test('every list of a home moves the one flag; a disposed listener no longer does', () => {
    const flag = observable.box(true);
    const live = ScrollController.getLiveTvScrollController(flag);
    const search = ScrollController.getLiveTvScrollController(flag);
    live.handleOffset(200, LENGTH, VIEWPORT);
    expect(flag.get()).toBe(false);
    search.handleOffset(0, LENGTH, VIEWPORT);
    search.handleOffset(50, LENGTH, VIEWPORT);
    // Moving from 50 back to 10 shows the bar that the other controller hid.
    search.handleOffset(10, LENGTH, VIEWPORT);
    expect(flag.get()).toBe(true);

    live.dispose();
    // Going from 200 to 500 would turn the flag false if this controller still acted on it.
    live.handleOffset(500, LENGTH, VIEWPORT);
    expect(flag.get()).toBe(true);
  });
});
