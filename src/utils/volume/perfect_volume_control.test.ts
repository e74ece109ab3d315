import { FakeSystemVolume } from './fake_system_volume';
import { PerfectVolumeControl } from './perfect_volume_control';
import { systemVolume } from './system_volume';

test('every subscriber gets every reported value, and reading the stream again keeps one handler', () => {
  const device = new FakeSystemVolume(0.5);
  systemVolume.service = device;
  const first: number[] = [];
  const second: number[] = [];
  const stopFirst = PerfectVolumeControl.stream.listen((v) => first.push(v));
  const stopSecond = PerfectVolumeControl.stream.listen((v) => second.push(v));
  expect(device.listenerCount).toBe(1);
  device.buttonsSet(0.2);
  device.buttonsSet(0.8);
  stopFirst();
  device.buttonsSet(0.4);
  expect(first).toEqual([0.2, 0.8]);
  expect(second).toEqual([0.2, 0.8, 0.4]);
  stopSecond();
});
