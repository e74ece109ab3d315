/*
 * Checks BrightnessControl against a fake platform that counts haptics and holds the screen level,
 * covering icon thresholds, end haptics, the first read and the linger timer.
 */
import { installFakePlatform, type FakePlatform } from '../../utils/platform/fake_platform';
import { BRIGHTNESS_COLUMN_LINGER_MS, BrightnessControl, brightnessIcon } from './brightness_control';

let fakes: FakePlatform;
let control: BrightnessControl;

beforeEach(() => {
  fakes = installFakePlatform();
  control = new BrightnessControl();
});

// Runs after a failed test too, so the fake clock cannot leak into the next one.
afterEach(() => {
  control.dispose();
  jest.useRealTimers();
});

test.each([
  [0, 'zero'],
  [0.001, 'half'],
  [0.5, 'half'],
  [0.949, 'half'],
  [0.95, 'full'],
  [1, 'full'],
])('brightness %p shows the %s icon', (value, icon) => {
  expect(brightnessIcon(value)).toBe(icon);
});

// Only arrivals count: from 0.5, the steps 1, 0.9, 1 reach the top twice and give 2, while 1, 1, 1
// gives one.
test.each([
  ['a drag up to the top', 0.5, [0.7, 0.9, 1, 1, 1], 1],
  ['a drag down to the bottom', 0.5, [0.3, 0, 0], 1],
  ['a drag that stops short of both ends', 0.5, [0.6, 0.99, 0.01], 0],
  ['a drag to the top, down and back up', 0.5, [1, 0.9, 1], 2],
  ['a drag from the top to the bottom', 1, [0.5, 0], 1],
])('%s gives its haptics at the ends only', (_, start, values, impacts) => {
  control.setBrightness(start);
  for (const value of values) control.change(value);
  expect(fakes.haptics.impacts).toBe(impacts);
  expect(fakes.brightness.level).toBe(values[values.length - 1]);
});

// The zero timeout lets the read's promise callbacks run before the checks.
test('opening reads the screen brightness, clamped', async () => {
  fakes.brightness.level = 1.4;
  control.open();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(control.brightness).toBe(1);
  expect(control.icon).toBe('full');
});

test('the column lingers 4 seconds after a drag, and a closed player leaves no timer behind', () => {
  jest.useFakeTimers();
  control.change(0.4);
  control.endDrag();
  expect(control.sliderShown).toBe(true);
  jest.advanceTimersByTime(BRIGHTNESS_COLUMN_LINGER_MS - 1);
  expect(control.sliderShown).toBe(true);
  jest.advanceTimersByTime(1);
  expect(control.sliderShown).toBe(false);

  // Disposing with the linger timer still pending must clear it.
  control.change(0.6);
  control.endDrag();
  control.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
