/*
 * Presses buttons on a fake device and records what reaches the subscribers. The subscriber set is
 * static and outlives a single test, so each test stops its own subscriptions.
 */
import { installFakePlatform } from '../platform/fake_platform';
import { PerfectVolumeControl } from './perfect_volume_control';

test('every subscriber gets every reported value until it unsubscribes', () => {
  const { volume: device } = installFakePlatform();
  const first: number[] = [];
  const second: number[] = [];
  const stopFirst = PerfectVolumeControl.subscribe((v) => first.push(v));
  const stopSecond = PerfectVolumeControl.subscribe((v) => second.push(v));
  device.pressButtons(0.2);
  device.pressButtons(0.8);
  stopFirst();
  device.pressButtons(0.4);
  expect(first).toEqual([0.2, 0.8]);
  expect(second).toEqual([0.2, 0.8, 0.4]);
  stopSecond();
});

test('the platform listener lasts only while someone subscribes', () => {
  const { volume: device } = installFakePlatform();
  const onChange = jest.spyOn(device, 'onChange');
  const stop = PerfectVolumeControl.subscribe(() => undefined);
  const heard: number[] = [];
  stop();
  // The second call finds its listener already deleted and returns early, so the platform listener
  // is not removed twice.
  stop();
  expect(device.listenerCount).toBe(0);
  const stopAgain = PerfectVolumeControl.subscribe((v) => heard.push(v));
  device.pressButtons(0.3);
  expect(heard).toEqual([0.3]);
  // One call for each time the subscriber set went from empty to occupied.
  expect(onChange).toHaveBeenCalledTimes(2);
  stopAgain();
});
