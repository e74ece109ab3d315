/*
 * Table tests for the texts and bar values of a download row, including empty, non-numeric and
 * out-of-range input.
 */
import {
  formatedTime,
  getFileSizeString,
  progressBarValue,
  progressPercentText,
  progressRingValue,
} from './download_formatting';

// Leftover seconds are dropped, so 59 gives no minute, and hours run past 24 without turning into
// days.
test.each([
  ['3900', '01h 05m'],
  ['59', '00h 00m'],
  ['360000', '100h 00m'],
  ['0', '00h 00m'],
  ['', '00h 00m'],
  ['abc', '00h 00m'],
])('formatedTime(%p) is %p', (seconds, text) => {
  expect(formatedTime(seconds)).toBe(text);
});

// Units stop at TB, so 1024 ** 5 bytes stays 1024 TB.
test.each([
  [0, 0, '0 B'],
  [1536, 2, '1.50 KB'],
  [1536, 0, '2 KB'],
  [1048576, 2, '1.00 MB'],
  [500, 2, '500.00 B'],
  [4294967296, 0, '4 GB'],
  [4194304, 2, '4.00 MB'],
  // Halfway values round away from zero: 0.125 KB with two decimals.
  [128, 2, '128.00 B'],
  [1024 * 1.125, 2, '1.13 KB'],
  [1024 * 1.5, 0, '2 KB'],
  [-5, 2, '0 B'],
  [1024 ** 5, 0, '1024 TB'],
])('getFileSizeString(%p, %p) is %p', (bytes, decimals, text) => {
  expect(getFileSizeString(bytes, decimals)).toBe(text);
});

// The cut follows the input's length: "7" becomes "7.0" and is cut to one character, while "100.0"
// is cut to "100." and loses its point.
test.each([
  ['45.11834319526627', '45.1%'],
  ['7', '7%'],
  ['0.0', '0.0%'],
  ['100', '100%'],
  ['100.0', '100%'],
  ['42.5', '42.5%'],
  ['', '0%'],
  ['n/a', '0.0%'],
])('the percent text of progress %p is %p', (progress, text) => {
  expect(progressPercentText(progress)).toBe(text);
});

test.each([
  ['45.9', 0.45, 0.459],
  ['0.0', 0, 0],
  ['100.0', 1, 1],
  ['250', 1, 1],
  ['-3', 0, 0],
  ['garbage', 0, 0],
  ['12.5abc', 0.12, 0.125],
])('progress %p fills the bar to %p and the ring to %p', (progress, bar, ring) => {
  expect(progressBarValue(progress)).toBeCloseTo(bar, 10);
  expect(progressRingValue(progress)).toBeCloseTo(ring, 10);
});
