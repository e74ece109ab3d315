/*
 * Binds a fake media element to the in-memory volume and drives changes from both sides, through
 * setVolume and through the element.
 */
import { WebSystemVolume, type VolumeElement } from './system_volume.web';

class FakeElement implements VolumeElement {
  private listener: (() => void) | undefined;
  private value = 1;
  get volume() {
    return this.value;
  }
  set volume(v: number) {
    this.value = v;
    this.listener?.();
  }
  addEventListener(_: 'volumechange', listener: () => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = undefined;
  }
}

test('a bound element follows the mute button, and the element’s own controls report back', async () => {
  const volume = new WebSystemVolume();
  const element = new FakeElement();
  const heard: number[] = [];
  volume.addChangeListener((v) => heard.push(v));
  const unbind = volume.bindElement(element);
  await volume.setVolume(0);
  expect(element.volume).toBe(0);
  element.volume = 0.6;
  expect(await volume.getVolume()).toBe(0.6);
  unbind();
  await volume.setVolume(0.2);
  expect(element.volume).toBe(0.6);
  // No initial 1, because binding reports nothing, and no repeats: the element's echo of 0 equals
  // the stored volume and is dropped.
  expect(heard).toEqual([0, 0.6, 0.2]);
});
